import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sandboxUsers, type SandboxUser } from '../data/users';
import { environmentNames, environmentPrefixes, type EnvironmentName } from '../environments';
import type { SandboxState } from '../SandboxState';

/** Where the sign-in page sends the browser when it is done. */
export const signInRedirect = 'com.vantrel.developer.mobile://oidc/cb';

const codeLifetimeMs = 5 * 60_000;
const defaultConfig = { sessionLifetimeSeconds: 3600, refreshIntervalMinutes: 10 };
/**
 * The largest values the test controls take: a week of session, a day between renewals (a
 * timer of the app must still hold the interval in milliseconds).
 */
const configMaximums = { sessionLifetimeSeconds: 7 * 24 * 3600, refreshIntervalMinutes: 24 * 60 };

type IssuedCode = {
  username: string;
  subDomain: string;
  codeVerifier: string;
  issuedAt: number;
};

export type SandboxSession = {
  sessionId: string;
  username: string;
  environment: EnvironmentName;
  refreshToken: string;
  /** Epoch seconds. */
  expires: number;
  refreshInterval: number;
};

/** Sessions and codes of every environment; they live as long as the server and survive reset. */
export class SandboxSessions {
  private readonly codes = new Map<string, IssuedCode & { environment: EnvironmentName }>();
  private readonly sessions = new Map<string, SandboxSession>();
  config = { ...defaultConfig };

  issueCode(environment: EnvironmentName, code: Omit<IssuedCode, 'issuedAt'>): string {
    const value = token();
    this.codes.set(value, { ...code, environment, issuedAt: Date.now() });
    return value;
  }

  /** A code works once: any attempt uses it up, so a wrong verifier cannot be retried. */
  redeemCode(
    environment: EnvironmentName,
    code: string,
    codeVerifier: string,
    subDomain: string,
  ): SandboxSession | undefined {
    const issued = this.codes.get(code);
    this.codes.delete(code);
    if (
      !issued ||
      issued.environment !== environment ||
      issued.subDomain !== subDomain ||
      Date.now() - issued.issuedAt > codeLifetimeMs ||
      !sameText(codeVerifier, issued.codeVerifier)
    ) {
      return undefined;
    }
    const session: SandboxSession = {
      sessionId: token(),
      username: issued.username,
      environment,
      refreshToken: token(),
      expires: 0,
      refreshInterval: 0,
    };
    this.renew(session);
    this.sessions.set(session.sessionId, session);
    return session;
  }

  /** Renews the session of a current refresh token and rotates the token. */
  refresh(environment: EnvironmentName, refreshToken: string): SandboxSession | undefined {
    const session = [...this.sessions.values()].find(
      (candidate) =>
        candidate.environment === environment && sameText(candidate.refreshToken, refreshToken),
    );
    if (!session) return undefined;
    session.refreshToken = token();
    this.renew(session);
    return session;
  }

  /** The session of `sessionId` while it has not expired or ended. */
  find(environment: EnvironmentName, sessionId: string): SandboxSession | undefined {
    const session = this.sessions.get(sessionId);
    if (!session || session.environment !== environment) return undefined;
    return session.expires > Date.now() / 1000 ? session : undefined;
  }

  /** Ends a session and its refresh token; false when the pair does not belong together. */
  end(environment: EnvironmentName, sessionId: string, refreshToken: string): boolean {
    const session = this.sessions.get(sessionId);
    if (!session || session.environment !== environment) return true;
    if (!sameText(session.refreshToken, refreshToken)) return false;
    this.sessions.delete(sessionId);
    return true;
  }

  private renew(session: SandboxSession): void {
    session.expires = Math.floor(Date.now() / 1000) + this.config.sessionLifetimeSeconds;
    session.refreshInterval = this.config.refreshIntervalMinutes;
  }
}

const sessionsOfServer = new WeakMap<SandboxState, SandboxSessions>();

/** The session store of one sandbox server, for the services that accept its session ids. */
export function sandboxSessions(state: SandboxState): SandboxSessions {
  let sessions = sessionsOfServer.get(state);
  if (!sessions) {
    sessions = new SandboxSessions();
    sessionsOfServer.set(state, sessions);
  }
  return sessions;
}

/** The value of the cookie `name` that a request carries. */
export function cookieOf(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

/** The session id a request carries in its "sessiontoken" cookie. */
export function sessionIdOf(request: FastifyRequest): string | undefined {
  return cookieOf(request, 'sessiontoken');
}

export type SignedInUser = {
  session: SandboxSession;
  user: SandboxUser;
  /** The user info document as the app-shell API of the session's environment serves it. */
  userInfo: Record<string, unknown>;
};

/**
 * The user of a live session id, in `environment` or, for the pages (one front-end origin for
 * every environment), in whichever environment the session belongs to.
 */
export function signedInUserOf(
  state: SandboxState,
  request: FastifyRequest,
  sessionId: string | undefined,
  environment?: EnvironmentName,
): SignedInUser | undefined {
  if (!sessionId) return undefined;
  const sessions = sandboxSessions(state);
  const candidates = environment ? [environment] : environmentNames;
  for (const name of candidates) {
    const session = sessions.find(name, sessionId);
    const user = sandboxUsers.find((candidate) => candidate.username === session?.username);
    if (!session || !user) continue;
    const userInfo = user.userInfo({
      origin: originOf(request),
      environmentPrefix: environmentPrefixes[name],
      environmentName: name,
    });
    return { session, user, userInfo };
  }
  return undefined;
}

function token(): string {
  return randomBytes(24).toString('base64url');
}

function sameText(a: string, b: string): boolean {
  const left = createHash('sha256').update(a).digest();
  const right = createHash('sha256').update(b).digest();
  return timingSafeEqual(left, right);
}

function findUser(username: string, password: string): SandboxUser | undefined {
  const user = sandboxUsers.find((candidate) => candidate.username === username);
  return user && sameText(user.password, password) ? user : undefined;
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A value as a script literal that stays inert inside an HTML script element. */
function scriptLiteral(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

const pageStyle = `
  body { margin: 0; min-height: 100vh; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
    background: linear-gradient(180deg, #e8f5fd 0%, #ffffff 70%); color: #16324a; }
  main { max-width: 380px; margin: 48px auto; padding: 28px 24px; background: #fff;
    border-radius: 16px; box-shadow: 0 8px 28px rgba(22, 50, 74, 0.12); }
  h1 { margin: 0 0 4px; font-size: 24px; color: #0e6fa8; }
  p.district { margin: 0 0 20px; color: #50697e; font-size: 14px; }
  label { display: block; margin: 14px 0 6px; font-weight: 600; font-size: 14px; }
  input { box-sizing: border-box; width: 100%; padding: 12px; font-size: 16px;
    border: 1px solid #b9cddd; border-radius: 10px; }
  input:focus { outline: 2px solid #27a9f2; border-color: #27a9f2; }
  .actions { display: flex; gap: 12px; margin-top: 24px; }
  button { flex: 1; padding: 12px; font-size: 16px; border-radius: 10px; cursor: pointer; }
  button[value="signIn"] { background: #1b8fd1; color: #fff; border: none; font-weight: 600; }
  button[value="cancel"] { background: #fff; color: #1b8fd1; border: 1px solid #1b8fd1; }
  p.error { color: #bc1f1f; background: #fdecec; padding: 10px 12px; border-radius: 8px; }
  p.hint { margin-top: 20px; color: #6a8296; font-size: 12px; text-align: center; }`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${pageStyle}</style></head>
<body>${body}</body></html>`;
}

type SignInForm = { subDomain: string; codeVerifier: string; error?: string };

function signInPage(action: string, form: SignInForm): string {
  const error = form.error ? `<p class="error" role="alert">${escapeHtml(form.error)}</p>` : '';
  return page(
    'Sign in',
    `<main>
  <h1>Sign in</h1>
  <p class="district">District: ${escapeHtml(form.subDomain)}</p>
  ${error}
  <form method="post" action="${escapeHtml(action)}">
    <input type="hidden" name="subDomain" value="${escapeHtml(form.subDomain)}">
    <input type="hidden" name="codeVerifier" value="${escapeHtml(form.codeVerifier)}">
    <label for="username">Username</label>
    <input id="username" name="username" autocomplete="username" autocapitalize="none" required>
    <label for="password">Password</label>
    <input id="password" name="password" type="password" autocomplete="current-password">
    <div class="actions">
      <button type="submit" name="action" value="cancel" formnovalidate>Cancel</button>
      <button type="submit" name="action" value="signIn">Sign in</button>
    </div>
  </form>
  <p class="hint">Sandbox accounts: parent / parent, student / student</p>
</main>`,
  );
}

/** Ends the sign-in by script: a redirect to a custom scheme would be invisible to a browser host. */
function redirectPage(target: string): string {
  return page(
    'Signing in',
    `<main><h1>One moment</h1><p class="district">Returning to the app...</p></main>
<script>location.replace(${scriptLiteral(target)});</script>`,
  );
}

function redirectWith(parameter: 'code' | 'error', value: string): string {
  return `${signInRedirect}?${parameter}=${encodeURIComponent(value)}`;
}

type LoginQuery = { Querystring: Record<string, string | undefined> };
type FormBody = Record<string, string | undefined>;

function sendHtml(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(html);
}

/**
 * The app-shell API's sign-in and session operations of every environment: the
 * sign-in page binding the code it issues to the verifier of the login address,
 * session creation from the code and that verifier, refresh with token rotation, user info by session cookie, logout.
 */
export default function appshellAuth(app: FastifyInstance, state: SandboxState): void {
  const sessions = sandboxSessions(state);
  state.onReset(() => {
    sessions.config = { ...defaultConfig };
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  app.post('/__sandbox/config', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const next = { ...sessions.config };
    for (const key of ['sessionLifetimeSeconds', 'refreshIntervalMinutes'] as const) {
      const value = body[key];
      if (value === undefined) continue;
      const max = configMaximums[key];
      if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0 || value > max) {
        return reply
          .code(400)
          .send({ message: `"${key}" must be an integer from 1 to ${String(max)}` });
      }
      next[key] = value;
    }
    sessions.config = next;
    return sessions.config;
  });

  for (const [environment, prefix] of Object.entries(environmentPrefixes) as [
    EnvironmentName,
    string,
  ][]) {
    const base = `${prefix}/appshell`;
    const loginPath = `${base}/api/login`;

    app.get<LoginQuery>(loginPath, async (request, reply) => {
      const { subDomain, codeVerifier } = request.query;
      if (!isText(subDomain) || !isText(codeVerifier)) {
        return sendHtml(
          reply,
          400,
          page(
            'Sign in',
            '<main><h1>Sign in</h1><p class="error">This sign-in link is incomplete.</p></main>',
          ),
        );
      }
      return sendHtml(reply, 200, signInPage(loginPath, { subDomain, codeVerifier }));
    });

    app.post<{ Body: FormBody }>(loginPath, async (request, reply) => {
      const form = isObject(request.body) ? request.body : {};
      const { subDomain, codeVerifier, username, password, action } = form;
      if (!isText(subDomain) || !isText(codeVerifier)) {
        return sendHtml(
          reply,
          400,
          page('Sign in', '<main><p class="error">Bad request.</p></main>'),
        );
      }
      if (action === 'cancel') {
        return sendHtml(
          reply,
          200,
          redirectPage(redirectWith('error', 'The sign-in was cancelled.')),
        );
      }
      const user = findUser(username ?? '', password ?? '');
      if (!user) {
        const error = 'The username or password is incorrect.';
        return sendHtml(reply, 401, signInPage(loginPath, { subDomain, codeVerifier, error }));
      }
      const code = sessions.issueCode(environment, {
        username: user.username,
        subDomain,
        codeVerifier,
      });
      return sendHtml(reply, 200, redirectPage(redirectWith('code', code)));
    });

    const sessionAnswer = (request: FastifyRequest, session: SandboxSession) => ({
      sessionId: session.sessionId,
      frontEndDomain: originOf(request),
      cookieDomain: request.hostname,
      refreshInterval: session.refreshInterval,
      expires: session.expires,
      auth: { refreshToken: session.refreshToken },
    });

    app.post(`${base}/api/session`, async (request, reply) => {
      const body = isObject(request.body) ? request.body : {};
      const auth = isObject(body.auth) ? body.auth : {};
      const { code, codeVerifier } = auth;
      const subDomain = body.subDomain;
      if (!isText(code) || !isText(codeVerifier) || !isText(subDomain)) {
        return reply
          .code(400)
          .send({ message: 'Expected "auth" with "code" and "codeVerifier", and "subDomain".' });
      }
      const session = sessions.redeemCode(environment, code, codeVerifier, subDomain);
      if (!session) {
        return reply
          .code(400)
          .send({ message: 'The authorization code is invalid, expired or already used.' });
      }
      return sessionAnswer(request, session);
    });

    app.post(`${base}/api/refreshsession`, async (request, reply) => {
      const body = isObject(request.body) ? request.body : {};
      const auth = isObject(body.auth) ? body.auth : {};
      const refreshToken = auth.refreshToken;
      const session = isText(refreshToken)
        ? sessions.refresh(environment, refreshToken)
        : undefined;
      if (!session)
        return reply.code(401).send({ message: 'The session can no longer be refreshed.' });
      return sessionAnswer(request, session);
    });

    app.get(`${base}/api/userinfo`, async (request, reply) => {
      const signedIn = signedInUserOf(state, request, sessionIdOf(request), environment);
      if (!signedIn) return reply.code(401).send({ message: 'unauthorized' });
      return signedIn.userInfo;
    });

    app.post(`${base}/api/logout/`, async (request, reply) => {
      const body = isObject(request.body) ? request.body : {};
      const { sessionId, refreshToken } = body;
      if (typeof sessionId !== 'string' || typeof refreshToken !== 'string') {
        return reply.code(400).send({ message: 'Expected "sessionId" and "refreshToken".' });
      }
      if (!sessions.end(environment, sessionId, refreshToken)) {
        return reply
          .code(401)
          .send({ message: 'The refresh token does not belong to this session.' });
      }
      return { success: true };
    });
  }
}
