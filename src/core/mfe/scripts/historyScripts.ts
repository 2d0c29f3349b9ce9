import { inDoubleQuotes } from './scriptValues';

/** Moves the page to "/" + `path` and tells it so. */
export function getScriptForHistoryStateChange(path: string): string {
  return (
    '    history.pushState({}, "", "/' +
    inDoubleQuotes(path) +
    "\");\n    window.dispatchEvent(new PopStateEvent('popstate'));\n  "
  );
}

/** Moves the page to `path` as given (no slash added); nothing means the tile page. */
export function webViewUrlChangeScript(path?: string): string {
  return (
    '        history.pushState({}, "", "' +
    inDoubleQuotes(path ?? '/mcmfes') +
    "\");\n        window.dispatchEvent(new PopStateEvent('popstate'));\n      "
  );
}

/** The neutral route, pushed first so that the next route renders afresh. */
export const rootPushScript =
  '    history.pushState({}, "", "/");\n' +
  "    window.dispatchEvent(new PopStateEvent('popstate'));\n  ";

/** The dashboard tile page's route. */
export const tilePushScript =
  '    history.pushState({}, "", "/mcmfes");\n' +
  "    window.dispatchEvent(new PopStateEvent('popstate'));\n  ";

/** The detail page's route. */
export const detailPushScript =
  '    history.pushState({}, "", "/detailmfe");\n' +
  "    window.dispatchEvent(new PopStateEvent('popstate'));\n  ";

/** Tells the page at sign-out to drop its cached user data. */
export const signOutScript = "      dispatchMfeEvent('Mobile', 'delete.userinfo.cache', '');\n    ";
