// The web view test harness exists in the browser build only (webViewHarnessPage.web.tsx).
export {};
