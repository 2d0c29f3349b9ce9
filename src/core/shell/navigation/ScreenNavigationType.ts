/** How the dashboard is opened: on top, in place of the current route, or as the only route. */
export type ScreenNavigationType = 'push' | 'replace' | 'pushByRemovingAll';
