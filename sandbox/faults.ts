import type { FastifyReply, FastifyRequest } from 'fastify';

import { environmentNames, environmentPrefixes, type EnvironmentName } from './environments';
import type { SandboxState } from './SandboxState';

/** One injected fault: what the next `times` matching requests get instead of their answer. */
export type SandboxFault = {
  /** The request path without the environment prefix and service folder ("/api/userinfo"). */
  readonly path: string;
  /** Only requests of this environment; absent: every environment. */
  readonly env?: EnvironmentName;
  readonly status?: number;
  /** How many requests it still hits. */
  times: number;
  readonly delayMs?: number;
  /** Close the connection without an answer. */
  readonly drop?: boolean;
  /** Raw body text; sent as JSON unless `contentType` says otherwise. */
  readonly body?: string;
  readonly contentType?: string;
};

const servicePath = new RegExp(
  `^(${Object.values(environmentPrefixes).join('|')})/(appshell|directory|notify|messaging)(/.*)?$`,
);

/** A request path split into its environment and the path inside its service. */
export function splitServicePath(pathname: string): { env?: EnvironmentName; path: string } {
  const match = servicePath.exec(pathname);
  if (!match) return { path: pathname };
  const env = environmentNames.find((name) => environmentPrefixes[name] === match[1]);
  return { env, path: match[3] ?? '/' };
}

/**
 * The path the request is routed by: the matched route's, else the percent-decoded path,
 * so "/%5F%5Fsandbox/reset" counts as the test control it reaches.
 */
export function routedPath(request: FastifyRequest): string {
  const pathname = new URL(request.url, 'http://sandbox').pathname;
  try {
    return request.routeOptions.url ?? decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

export const isTestControl = (request: FastifyRequest) =>
  routedPath(request).startsWith('/__sandbox/');

const withoutTrailingSlash = (path: string) => (path.length > 1 ? path.replace(/\/$/, '') : path);

const maxDelayMs = 120_000;

class InvalidFault extends Error {}

function optional<T>(
  value: unknown,
  accept: (value: unknown) => value is T,
  what: string,
): T | undefined {
  if (value === undefined) return undefined;
  if (!accept(value)) throw new InvalidFault(what);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => Number.isInteger(value);

function parseFault(input: unknown): SandboxFault {
  if (typeof input !== 'object' || input === null) throw new InvalidFault('Expected a JSON object');
  const fields = input as Record<string, unknown>;
  const path = fields.path;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new InvalidFault('"path" must be a path starting with "/"');
  }
  const env = optional(fields.env, isString, '"env" must be an environment name');
  if (env !== undefined && !(environmentNames as readonly string[]).includes(env)) {
    throw new InvalidFault(`"env" must be one of ${environmentNames.join(', ')}`);
  }
  const status = optional(fields.status, isInteger, '"status" must be an integer');
  // The statuses an answer with a body can carry: 1xx are no final answers, and
  // Node refuses to send anything above 599.
  if (status !== undefined && (status < 200 || status > 599)) {
    throw new InvalidFault('"status" must be between 200 and 599');
  }
  const times = optional(fields.times, isInteger, '"times" must be an integer') ?? 1;
  if (times < 1) throw new InvalidFault('"times" must be at least 1');
  const delayMs = optional(fields.delayMs, isInteger, '"delayMs" must be an integer');
  if (delayMs !== undefined && (delayMs < 0 || delayMs > maxDelayMs)) {
    throw new InvalidFault(`"delayMs" must be between 0 and ${maxDelayMs}`);
  }
  return {
    path,
    env: env as EnvironmentName | undefined,
    status,
    times,
    delayMs,
    drop: optional(
      fields.drop,
      (v): v is boolean => typeof v === 'boolean',
      '"drop" must be a boolean',
    ),
    body: optional(fields.body, isString, '"body" must be a text'),
    contentType: optional(fields.contentType, isString, '"contentType" must be a text'),
  };
}

/**
 * Fault injection for every service of the sandbox: a global request hook that answers
 * matching requests with the faults in the order they were added.
 */
export class SandboxFaults {
  private faults: SandboxFault[] = [];

  constructor(state: SandboxState) {
    state.onReset(() => {
      this.faults = [];
    });
  }

  get pending(): readonly SandboxFault[] {
    return this.faults;
  }

  /** "POST /__sandbox/faults" */
  readonly addFault = async (request: FastifyRequest, reply: FastifyReply) => {
    try {
      const fault = parseFault(request.body);
      this.faults.push(fault);
      return { ok: true, fault };
    } catch (error) {
      if (error instanceof InvalidFault) return reply.code(400).send({ message: error.message });
      throw error;
    }
  };

  /** The first fault that applies to the request, with one of its times used up. */
  private take(pathname: string): SandboxFault | undefined {
    const { env, path } = splitServicePath(pathname);
    const fault = this.faults.find(
      (candidate) =>
        withoutTrailingSlash(candidate.path) === withoutTrailingSlash(path) &&
        (candidate.env === undefined || candidate.env === env),
    );
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times === 0) this.faults.splice(this.faults.indexOf(fault), 1);
    return fault;
  }

  /** The onRequest hook, installed before the services are registered. */
  readonly onRequest = async (request: FastifyRequest, reply: FastifyReply) => {
    if (isTestControl(request)) return;
    const fault = this.take(new URL(request.url, 'http://sandbox').pathname);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status === undefined && fault.body === undefined) return; // a delay only
    const status = fault.status ?? 200;
    return reply
      .code(status)
      .type(fault.contentType ?? 'application/json; charset=utf-8')
      .send(fault.body ?? JSON.stringify({ message: `Sandbox fault: status ${status}` }));
  };
}
