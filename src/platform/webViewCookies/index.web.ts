import { buildSettingsKey } from '@/core/backend/BuildSettings';
import { Runtime } from '@/core/shell/Runtime';
import { prepareWebViews } from '@/platform/webView/prepareWebViews';
import { cookieProbePathName } from '@/platform/webView/webViewWorkerNames';

import { getDomain, cookieText } from './pageCookies';
import { cookiePathsAbove, PagePaths, pagePathsKey } from './PagePaths';
import type { WebViewCookie, WebViewCookieStore } from './types';

/** How long a path's probe document may take before its path is given up. */
const probeTimeoutMs = 3_000;
/** A page in the background draws no frames: its deletions wait no longer than this. */
const paintWaitMs = 100;

/**
 * The browser build's web views are same-origin iframes: their cookie jar is the app page's,
 * written through `document.cookie`.
 */
export class DocumentCookieStore implements WebViewCookieStore {
  /** The store's operations run one after another in call order. */
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly paths: PagePaths = new PagePaths(window.location.origin)) {}

  async setCookie(url: string, cookie: WebViewCookie): Promise<void> {
    const host = window.location.hostname;
    if (new URL(url).hostname !== host) {
      throw new Error(`Cookies for ${url} cannot be set from the app's page on ${host}.`);
    }
    // A deletion asked for earlier, still waiting for its frame, can never take this cookie.
    await this.inTurn(() => writeCookie(host, cookie));
  }

  /**
   * Deletes every cookie of the origin on the paths the app knows of. A document sees only
   * the cookies of its own path and those above it, so each deepest path is read by a blank
   * document of its own (answered by the web views' service worker, or else by the server).
   * The screen that asks for it is drawing its first frame: the blank documents wait until
   * that frame has painted.
   */
  deleteAllCookies(): Promise<void> {
    return this.inTurn(async () => {
      deleteCookiesOf(document, cookiePathsAbove(window.location.pathname));
      await afterNextPaint();
      // The worker answers the blank documents: no request reaches the server for them.
      await prepareWebViews();
      await Promise.all(this.paths.deepest.map((path) => deleteCookiesOnPath(path)));
    });
  }

  private inTurn(operation: () => void | Promise<void>): Promise<void> {
    const done = this.queue.then(operation);
    this.queue = done.catch(() => undefined);
    return done;
  }
}

/** Resolves once the frame being drawn now has painted (or soon, where no frame comes). */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    // A task queued from a frame's callback runs after that frame's paint.
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, paintWaitMs);
  });
}

function writeCookie(host: string, cookie: WebViewCookie): void {
  document.cookie = cookieText(
    {
      ...cookie,
      // Script cannot set HttpOnly (document.cookie drops such a cookie whole), so the browser
      // build's session cookie is readable by the page's script.
      isHttpOnly: false,
      // A secure cookie is refused outside a secure context; loopback addresses are one.
      isSecure: cookie.isSecure === true && window.isSecureContext,
    },
    // A host-only cookie for the host itself: IP addresses and one-label hosts take no domain.
    { withDomain: cookie.domain.replace(/^\./, '') !== host },
  );
}

async function deleteCookiesOnPath(path: string): Promise<void> {
  const frame = document.createElement('iframe');
  frame.hidden = true;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  // Set before insertion: the frame's first document adds no entry to the tab's history.
  frame.src = `${path}/${cookieProbePathName}`;
  try {
    const loaded = new Promise<void>((resolve) => {
      frame.addEventListener('load', () => resolve());
      setTimeout(resolve, probeTimeoutMs);
    });
    document.body.appendChild(frame);
    await loaded;
    const probe = frame.contentDocument;
    if (probe) deleteCookiesOf(probe, cookiePathsAbove(path));
  } catch {
    // A probe that cannot be read leaves its path as it is.
  } finally {
    frame.remove();
  }
}

/** Expires each cookie `owner` sees, for each of `paths` and each domain this store uses. */
function deleteCookiesOf(owner: Document, paths: readonly string[]): void {
  const host = window.location.hostname;
  const past = new Date(0);
  const domains = new Set([host, getDomain(`http://${host}/`)]);
  for (const entry of owner.cookie.split(';')) {
    const name = entry.split('=')[0]?.trim();
    if (!name) continue;
    // A cookie is deleted only by the domain and path it was set with: try each.
    for (const path of paths) {
      for (const domain of domains) {
        const expired = { name, value: '', domain, path, expiresDate: past };
        owner.cookie = cookieText(expired, { withDomain: false });
        owner.cookie = cookieText(expired, { withDomain: domain !== host });
      }
    }
  }
}

export function createWebViewCookieStore(): WebViewCookieStore {
  const paths = Runtime.get(pagePathsKey);
  // Where the environments' services live, whichever is selected: pages can set cookies there.
  const settings = Runtime.get(buildSettingsKey);
  const tables = [
    settings.baseUrls,
    settings.districtCodeUrls,
    settings.mobileNotificationService,
    settings.fronEndDomainUrls,
  ];
  for (const table of tables) for (const url of Object.values(table)) paths.remember(url);
  return new DocumentCookieStore(paths);
}
