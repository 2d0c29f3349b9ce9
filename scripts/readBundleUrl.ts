/**
 * Runs a native bundle (plain JavaScript) with no native side and prints, as JSON, how the
 * global URL class reads a few addresses when the app's entry module starts and once the bundle
 * has run. A module that needs a native module fails and is passed over, which leaves the order
 * the bundle runs its modules in as it is; so does the start-up work they leave failing later.
 * Usage: tsx scripts/readBundleUrl.ts <bundle.js>
 */
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

type UrlClass = { canParse?(text: string): boolean; new (text: string): { href: string } };
type Define = (factory: (...args: unknown[]) => unknown, id: number, deps: unknown) => void;

/** How a URL class reads a text that is no address and one that needs the standard's rules. */
function readingOf(url: UrlClass | undefined) {
  if (typeof url?.canParse !== 'function') return 'no URL.canParse';
  return {
    refusesNoAddress: !url.canParse('not an address'),
    href: new url('HTTPS://user@FE.Example.com:443/a/../b c').href,
  };
}

const bundle = readFileSync(process.argv[2] ?? '', 'utf8');
// The bundle ends by requiring the modules that run first, then the app's entry.
const entry = Number([...bundle.matchAll(/^__r\((\d+)\);$/gm)].at(-1)?.[1]);
if (!Number.isInteger(entry)) throw new Error('The bundle requires no entry module');

const noTimer = () => 0;
const silent = { log: noTimer, info: noTimer, warn: noTimer, error: noTimer, debug: noTimer };
const context: Record<string, unknown> = {
  console: silent,
  setTimeout: noTimer,
  setInterval: noTimer,
  clearTimeout: noTimer,
  clearInterval: noTimer,
  TextEncoder,
  TextDecoder,
};
context.globalThis = context;
context.global = context;

let atEntry: ReturnType<typeof readingOf> | undefined;
// Metro's module system puts its `define` on the global as `__d`: each factory gets wrapped.
let define: Define | undefined;
const wrappedDefine: Define = (factory, id, deps) =>
  define?.(
    function (this: unknown, ...args: unknown[]) {
      if (id === entry) atEntry ??= readingOf(context.URL as UrlClass | undefined);
      try {
        return factory.apply(this, args);
      } catch {
        return undefined;
      }
    },
    id,
    deps,
  );
Object.defineProperty(context, '__d', {
  configurable: true,
  get: () => define && wrappedDefine,
  set: (value: Define) => {
    define = value;
  },
});

process.on('unhandledRejection', () => undefined);
vm.runInNewContext(bundle, context);
console.log(JSON.stringify({ atEntry, atEnd: readingOf(context.URL as UrlClass | undefined) }));
