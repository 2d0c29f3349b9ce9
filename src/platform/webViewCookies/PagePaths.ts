import { RuntimeKey } from '@/core/shell/Runtime';

/**
 * The paths of the app's origin that the environments' addresses and the pages' documents use.
 * In the browser build the pages share the origin's cookie jar, and a cookie set for a path is
 * seen only by documents on that path: these are the places where the pages' cookies can be.
 */
export class PagePaths {
  private readonly paths = new Set<string>();

  constructor(private readonly origin: string) {}

  /** Remembers the path of `url` when it is on the app's origin. */
  remember(url: string): void {
    if (!URL.canParse(url)) return;
    const { origin, pathname } = new URL(url);
    if (origin !== this.origin) return;
    const path = pathname.replace(/\/+$/, '');
    if (path !== '') this.paths.add(path);
  }

  /** The remembered paths that no other one lies under: a document below each sees them all. */
  get deepest(): string[] {
    const all = [...this.paths];
    return all.filter((path) => !all.some((other) => other.startsWith(`${path}/`)));
  }
}

/**
 * Every path a cookie seen by a document under `path` can have been set for: "/" and each
 * leading part of `path`, with and without a closing "/" (each is a cookie path of its own).
 */
export function cookiePathsAbove(path: string): string[] {
  const paths = ['/'];
  let prefix = '';
  for (const segment of path.split('/').filter((part) => part !== '')) {
    prefix += `/${segment}`;
    paths.push(prefix, `${prefix}/`);
  }
  return paths;
}

/** The browser build's one record (its web views and cookie store share it). */
export const pagePathsKey = new RuntimeKey(
  'PagePaths',
  () => new PagePaths(window.location.origin),
);
