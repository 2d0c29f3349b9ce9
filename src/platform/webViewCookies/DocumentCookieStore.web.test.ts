import { DocumentCookieStore } from './index.web';

const pageUrl = `${window.location.origin}/mcmfes`;

afterEach(async () => {
  await new DocumentCookieStore().deleteAllCookies();
});

describe('browser build cookie store', () => {
  it('sets page cookies in the document, HttpOnly dropped because script cannot set it', async () => {
    const store = new DocumentCookieStore();
    await store.setCookie(pageUrl, {
      name: 'sessiontoken',
      value: 'sid-1',
      domain: window.location.hostname,
      isSecure: true,
      isHttpOnly: true,
      sameSite: 'Lax',
    });
    await store.setCookie(pageUrl, {
      name: 'VT-Locale',
      value: 'fr-CA',
      domain: window.location.hostname,
      expiresDate: new Date(Date.now() + 60_000),
    });
    expect(document.cookie.split('; ').sort()).toEqual(['VT-Locale=fr-CA', 'sessiontoken=sid-1']);
  });

  it('refuses cookies for another host than the app page', async () => {
    await expect(
      new DocumentCookieStore().setCookie('https://elsewhere.example/', {
        name: 'a',
        value: 'b',
        domain: '.elsewhere.example',
      }),
    ).rejects.toThrow('cannot be set');
    expect(document.cookie).toBe('');
  });

  it('deletes every cookie the page can see', async () => {
    document.cookie = 'one=1; path=/';
    document.cookie = 'two=2; path=/';
    await new DocumentCookieStore().deleteAllCookies();
    expect(document.cookie).toBe('');
  });

  it('draws no probe document before the next frame, and a cookie set meanwhile outlives the deletion', async () => {
    document.cookie = 'sessiontoken=old; path=/';
    const store = new DocumentCookieStore();
    const order: string[] = [];
    const deletion = store.deleteAllCookies().then(() => order.push('deleted'));
    const set = store
      .setCookie(pageUrl, { name: 'sessiontoken', value: 'new', domain: window.location.hostname })
      .then(() => order.push('set'));
    await Promise.resolve();
    expect(document.querySelector('iframe')).toBeNull();
    await Promise.all([deletion, set]);
    expect(order).toEqual(['deleted', 'set']);
    expect(document.cookie).toBe('sessiontoken=new');
  });
});
