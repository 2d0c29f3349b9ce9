const codeVerifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk=';

type SandboxRequest = {
  method: 'POST';
  url: string;
  headers: Record<string, string>;
  payload: string;
};

/** Sends one request to the sandbox: Fastify's inject, or `overHttp` for a listening sandbox. */
export type SendToSandbox = (request: SandboxRequest) => Promise<{ body: string }>;

/** Sends to the sandbox listening at `baseUrl`. */
export function overHttp(baseUrl: string): SendToSandbox {
  return async ({ method, url, headers, payload }) => {
    const response = await fetch(`${baseUrl}${url}`, { method, headers, body: payload });
    return { body: await response.text() };
  };
}

/** Signs `username` in through the sandbox's own sign-in page and returns the new session id. */
export async function signedInSession(
  send: SendToSandbox,
  username: 'parent' | 'student',
  environmentPrefix = '/prod',
): Promise<string> {
  const base = `${environmentPrefix}/appshell/api`;
  const login = await send({
    method: 'POST',
    url: `${base}/login`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      subDomain: 'demo',
      codeVerifier,
      username,
      password: username,
      action: 'signIn',
    }).toString(),
  });
  const code = /[?&]code=([^"&]+)/.exec(login.body)?.[1];
  if (!code) throw new Error(`the sign-in page issued no code: ${login.body}`);
  const session = await send({
    method: 'POST',
    url: `${base}/session`,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({
      auth: { code: decodeURIComponent(code), codeVerifier },
      subDomain: 'demo',
    }),
  });
  const { sessionId } = JSON.parse(session.body) as { sessionId?: string };
  if (!sessionId) throw new Error(`no session: ${session.body}`);
  return sessionId;
}
