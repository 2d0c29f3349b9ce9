import { BrowserWebViewStorage } from './index.web';

describe('browser build web storage wipe', () => {
  it("removes the pages' keys from local and session storage and keeps the shell's", async () => {
    localStorage.setItem('vantrel.shell.districtCode', 'ABCD');
    localStorage.setItem('vantrel.secure.sessionInfo', '{}');
    localStorage.setItem('mfe.cache', 'stale');
    localStorage.setItem('vantrel.shellish', 'a page key that only looks like one');
    sessionStorage.setItem('mfe.session', 'stale');

    await new BrowserWebViewStorage().deleteAllData();

    expect(Object.keys(localStorage).sort()).toEqual([
      'vantrel.secure.sessionInfo',
      'vantrel.shell.districtCode',
    ]);
    expect(Object.keys(sessionStorage)).toEqual([]);
  });
});
