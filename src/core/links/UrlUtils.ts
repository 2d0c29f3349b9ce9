import { buildSettingsKey } from '@/core/backend/BuildSettings';
import { Runtime } from '@/core/shell/Runtime';
import { type UrlLauncher, urlLauncherKey } from '@/platform/urlLauncher/types';
import type { WebViewNavigationDecision } from '@/platform/webView/types';

import { launchUrlInBrowser } from './launchUrlInBrowser';

const containsAny = (url: string, parts: readonly string[]) => parts.some((p) => url.includes(p));

const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

type HostAndPath = { readonly name: string; readonly port: string; readonly path: string };

/**
 * The host name (lower case), port and path of an address with an authority
 * ("scheme://..."), read without the platform's URL class, whose host parsing differs between
 * platforms. The authority ends at "/", "?", "#" or a backslash, as browsers read it; user
 * info before "@" is dropped.
 */
function partsOf(address: string): HostAndPath | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)([^?#]*)/i.exec(address);
  if (!match) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = match[2] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /:(\d*)$/.exec(host);
  const name = portMatch ? host.slice(0, portMatch.index) : host;
  if (name === '') return undefined;
  const port = portMatch?.[1] ? String(Number(portMatch[1])) : (defaultPorts[scheme] ?? '');
  return { name, port, path: match[3] ?? '' };
}

/**
 * A front-end domain: an address ("https://fe.vantrel.com", its port counts), or an inbox's
 * end part (".vantrel.com/messenger-inbox": a host, any port, and the path its pages start
 * with).
 */
function domainOf(domain: string): HostAndPath | undefined {
  if (domain.includes('://')) {
    const parts = partsOf(domain);
    return parts && { ...parts, path: '' };
  }
  const text = domain.replace(/^\./, '').toLowerCase();
  const slash = text.indexOf('/');
  const name = slash < 0 ? text : text.slice(0, slash);
  return name === '' ? undefined : { name, port: '', path: slash < 0 ? '' : text.slice(slash) };
}

/** The inboxes whose links get an end part of their own, and its path. */
const endPartPaths: ReadonlyMap<string, string> = new Map([
  ['messenger_inbox', '/messenger-inbox'],
  ['relaycast_inbox', '/relaycast-inbox'],
]);

/**
 * Which addresses stay with the micro-frontends and which leave the app: straight to the
 * platform's launcher, or through an online document viewer first.
 */
export const UrlUtils = {
  isUrlContainsImageExtension: (url: string) => containsAny(url, ['.jpg', '.png', '.gif']),

  isUrlContainsDocExtension: (url: string) =>
    containsAny(url, ['.doc', '.docx', '.ppt', '.pptx', '.xls', '.xlsx']),

  isUrlContainsMediaExtension: (url: string) => containsAny(url, ['.mp3', '.wav', '.wma', '.ogg']),

  isMfeUrl: (url: string, domain: string) => url.includes(domain),

  /**
   * Whether `url` is on the front-end domain `domain` (see `domainOf`): its host is the
   * domain's host or a sub-domain of it, on the domain's port and under its path.
   */
  isOnFrontEndDomain(url: string, domain: string): boolean {
    const parts = partsOf(url);
    const wanted = domainOf(domain);
    if (!parts || !wanted) return false;
    if (wanted.port !== '' && parts.port !== wanted.port) return false;
    if (!parts.path.startsWith(wanted.path)) return false;
    return parts.name === wanted.name || parts.name.endsWith(`.${wanted.name}`);
  },

  /**
   * "." + the messaging domain + the inbox's path for the two inbox keys; "" for any other
   * key (the messenger inbox asks with "Messaging" and so has none).
   */
  getEndPartUrlMfe(key: string): string {
    const path = endPartPaths.get(key);
    if (path === undefined) return '';
    return `.${Runtime.get(buildSettingsKey).messagingDomain}${path}`;
  },

  /**
   * Decides and acts for one address a page navigates to, first matching rule first. The
   * answer is allow only for the micro-frontends' own addresses; everything else is opened
   * outside (a failing launcher rejects with "Could not launch ...").
   */
  async handleNavigationAndroid(
    url: string,
    domain: string,
    launcher: UrlLauncher = Runtime.get(urlLauncherKey),
  ): Promise<WebViewNavigationDecision> {
    const launch = (address: string) => launchUrlInBrowser(address, launcher);
    if (url === '') return 'cancel';
    if (url.includes(`${domain}/#`)) return 'cancel';
    // Another site: an address of the web whose host is not the domain's. (Read as "does not
    // end with the domain", every web address would leave here, and no document would ever
    // reach a viewer; read as "contains the domain", any site could name it in its query.)
    // An empty domain has no host: nothing leaves here.
    if (url.startsWith('http') && domain !== '' && !UrlUtils.isOnFrontEndDomain(url, domain)) {
      await launch(url);
      return 'cancel';
    }
    if (
      url.endsWith('/privacy/') ||
      url.endsWith('/terms/') ||
      url.includes('.pdf') ||
      UrlUtils.isUrlContainsMediaExtension(url)
    ) {
      await launch(url);
      return 'cancel';
    }
    const settings = Runtime.get(buildSettingsKey);
    if (UrlUtils.isUrlContainsDocExtension(url)) {
      await launch(settings.officeViewerUrl + url);
      return 'cancel';
    }
    if (UrlUtils.isUrlContainsImageExtension(url)) {
      await launch(settings.generalViewerUrl + url);
      return 'cancel';
    }
    if (UrlUtils.isMfeUrl(url, domain)) return 'allow';
    await launch(url);
    return 'cancel';
  },
};
