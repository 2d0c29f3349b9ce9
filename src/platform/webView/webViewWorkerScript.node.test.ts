import { cookieProbePathName } from './webViewWorkerNames';
import { webViewStubPath, webViewStubScript, webViewWorkerScript } from './webViewWorkerScript';

type FetchEvent = {
  request: { url: string; mode: string; destination: string };
  respondWith: jest.Mock<undefined, [Response | Promise<Response>]>;
};

/** Runs the worker's source against a minimal ServiceWorkerGlobalScope; `network` answers fetches. */
function startWorker(network: (request: unknown) => Response) {
  const listeners = new Map<string, (event: unknown) => void>();
  const self = {
    location: { origin: 'http://localhost:8080' },
    addEventListener: (name: string, listener: (event: unknown) => void) =>
      listeners.set(name, listener),
    skipWaiting: jest.fn(),
    clients: { claim: jest.fn() },
  };
  const fetchStub = async (request: unknown) => network(request);
  // The worker text is this module's own output, run the way a browser would run it.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const run = new Function('self', 'fetch', webViewWorkerScript) as (
    scope: typeof self,
    fetch: typeof fetchStub,
  ) => void;
  run(self, fetchStub);
  return async (request: FetchEvent['request']): Promise<Response | undefined> => {
    const event: FetchEvent = {
      request,
      respondWith: jest.fn<undefined, [Response | Promise<Response>]>(),
    };
    listeners.get('fetch')?.(event);
    const answer = event.respondWith.mock.calls[0]?.[0];
    return answer === undefined ? undefined : await answer;
  };
}

const html = (body: string, type = 'text/html; charset=utf-8') =>
  new Response(body, { headers: { 'content-type': type, 'content-length': '999' } });
const frameRequest = (url: string) => ({ url, mode: 'navigate', destination: 'iframe' });
const stubTag = `<script src="${webViewStubPath}"></script>`;

describe('web view service worker', () => {
  it.each([
    [
      '<!doctype html><html><head><title>x</title></head></html>',
      `<!doctype html><html><head>${stubTag}<title>x</title></head></html>`,
    ],
    [
      '<html lang="en"><HEAD data-x="1"><script src="/a.js"></script>',
      `<html lang="en"><HEAD data-x="1">${stubTag}<script src="/a.js"></script>`,
    ],
    [
      '<!DOCTYPE html><html><body>no head</body></html>',
      `<!DOCTYPE html><html>${stubTag}<body>no head</body></html>`,
    ],
    ['<!doctype html><p>bare</p>', `<!doctype html>${stubTag}<p>bare</p>`],
    ['<p>fragment</p>', `${stubTag}<p>fragment</p>`],
  ])('puts the stub first in the head of %s', async (page, expected) => {
    const handle = startWorker(() => html(page));
    const response = await handle(frameRequest('http://localhost:8080/mcmfes'));
    expect(await response?.text()).toBe(expected);
    expect(response?.headers.get('content-length')).toBeNull();
  });

  it('keeps the status and headers of the page', async () => {
    const handle = startWorker(
      () =>
        new Response('<head></head>', {
          status: 404,
          headers: { 'content-type': 'text/html', 'content-security-policy': "script-src 'self'" },
        }),
    );
    const response = await handle(frameRequest('http://localhost:8080/missing'));
    expect(response?.status).toBe(404);
    expect(response?.headers.get('content-security-policy')).toBe("script-src 'self'");
  });

  it('passes other answers through untouched', async () => {
    const image = new Response('binary', { headers: { 'content-type': 'image/png' } });
    const handle = startWorker(() => image);
    expect(await handle(frameRequest('http://localhost:8080/logo'))).toBe(image);
  });

  it.each([
    [
      'a top-level page',
      { url: 'http://localhost:8080/', mode: 'navigate', destination: 'document' },
    ],
    ['a script', { url: 'http://localhost:8080/a.js', mode: 'no-cors', destination: 'script' }],
    ['another origin', frameRequest('https://elsewhere.example/page')],
  ])('leaves %s to the network', async (_, request) => {
    const network = jest.fn(() => html('<head></head>'));
    const handle = startWorker(network);
    expect(await handle(request)).toBeUndefined();
  });

  it('answers the stub itself', async () => {
    const handle = startWorker(() => {
      throw new Error('the stub must not reach the network');
    });
    const response = await handle({
      url: `http://localhost:8080${webViewStubPath}`,
      mode: 'no-cors',
      destination: 'script',
    });
    expect(response?.headers.get('content-type')).toBe('text/javascript');
    expect(await response?.text()).toBe(webViewStubScript);
  });

  it("answers a path's blank cookie document itself, with no stub and no request", async () => {
    const network = jest.fn(() => html('<head></head>'));
    const handle = startWorker(network);
    const response = await handle(
      frameRequest(`http://localhost:8080/prod/${cookieProbePathName}`),
    );
    expect(response?.headers.get('content-type')).toBe('text/html');
    expect(await response?.text()).toBe('<!doctype html><title></title>');
    expect(network).not.toHaveBeenCalled();
  });
});
