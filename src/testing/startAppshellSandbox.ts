/*
 * Runs the sign-in service in-process over real HTTP and points the build settings at it. One
 * state object is shared by the routes, the sessions view and the test, so a change made through
 * one is there for the others.
 */
import type { AddressInfo } from 'node:net';

import Fastify from 'fastify';

import appshellAuth, { sandboxSessions } from '../../sandbox/services/appshellAuth';
import { SandboxState } from '../../sandbox/SandboxState';

import { installBuildSettings } from './installBuildSettings';

export type AppshellSandbox = {
  readonly origin: string;
  readonly state: SandboxState;
  readonly sessions: ReturnType<typeof sandboxSessions>;
  /** Signs in on the production sign-in form; returns the authorization code it issues. */
  signIn(codeVerifier: string, username?: string, subDomain?: string): Promise<string>;
  /**
   * The caller must await this, or the listening port stays open after the test.
   */
  close(): Promise<void>;
};

/**
 * The sandbox's app-shell sign-in and session service on a real loopback port,
 * with the build settings of a build pointing at it.
 */
export async function startAppshellSandbox(): Promise<AppshellSandbox> {
  const state = new SandboxState();
  const app = Fastify();
  // Routes are registered before listening, as Fastify refuses new ones once it has started.
  await app.register(async (scope) => appshellAuth(scope, state));
  // Port 0 lets the system pick a free port, so the origin can be read only after this line.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  installBuildSettings(origin);

  return {
    origin,
    state,
    sessions: sandboxSessions(state),
    async signIn(codeVerifier, username = 'parent', subDomain = 'demo') {
      const response = await fetch(`${origin}/prod/appshell/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          subDomain,
          codeVerifier,
          username,
          password: username,
          action: 'signIn',
        }).toString(),
      });
      // The code comes back inside a script redirect. The captured group keeps its quotes, so
      // JSON.parse can decode any escapes in the address.
      const target = /location\.replace\(("[^"]*")\)/.exec(await response.text())?.[1];
      if (!target) throw new Error('the sign-in form issued no code');
      return new URL(JSON.parse(target) as string).searchParams.get('code') ?? '';
    },
    close: () => app.close(),
  };
}
