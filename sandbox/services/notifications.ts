import type { ServerResponse } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { sandboxUsers } from '../data/users';
import { environmentPrefixes, type EnvironmentName } from '../environments';
import type { SandboxState } from '../SandboxState';
import type { SandboxService } from '../server';

import { sessionIdOf, signedInUserOf } from './appshellAuth';

/** A device the notification service sends pushes to ("register"). */
export type DeviceRegistration = {
  deviceToken: string;
  app: string;
  deviceType: string;
  username: string;
  environment: EnvironmentName;
  registeredAt: string;
};

/** A device token the district server knows ("link"). */
export type DistrictLink = {
  deviceToken: string;
  sisUrl: string;
  username: string;
  environment: EnvironmentName;
  linkedAt: string;
};

/** Devices, links and preferences of one sandbox server; a reset forgets them, not the streams. */
class NotificationDevices {
  registrations: DeviceRegistration[] = [];
  links: DistrictLink[] = [];
  /** Messaging preference by environment and user name. */
  messagingPreferences: Record<string, boolean> = {};
  /** Open push streams by device token. */
  readonly streams = new Map<string, Set<ServerResponse>>();
  private nextEventId = 1;

  reset(): void {
    this.registrations = [];
    this.links = [];
    this.messagingPreferences = {};
  }

  /** Writes one server-sent event to every open stream of `deviceToken`; how many got it. */
  send(deviceToken: string, notification: unknown): number {
    const streams = this.streams.get(deviceToken) ?? new Set();
    const event = `id: ${this.nextEventId++}\nevent: notification\ndata: ${JSON.stringify(notification)}\n\n`;
    for (const stream of streams) stream.write(event);
    return streams.size;
  }
}

const devicesOfServer = new WeakMap<SandboxState, NotificationDevices>();

function devicesOf(state: SandboxState): NotificationDevices {
  let devices = devicesOfServer.get(state);
  if (!devices) {
    devices = new NotificationDevices();
    devicesOfServer.set(state, devices);
    state.onReset(() => devices?.reset());
  }
  return devices;
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

const keepAliveMs = 15_000;

/**
 * The mobile notification service of every environment ("/<env>/notify"): device registration
 * by "X-Session-Ref", removal by token, the messaging preference; the app-shell's device-token
 * link and de-link ("/<env>/appshell/api/notification", by the session cookie); and the push
 * stream a device listens on. Every call needs a live session, and a device or link can only be
 * removed by its own user. Test controls: "POST /__sandbox/push" sends a notification to every
 * registered device of a user; "GET /__sandbox/devices" lists registrations, links, preferences
 * and the open streams.
 */
const notifications: SandboxService = (app, state) => {
  const devices = devicesOf(state);

  app.addHook('preClose', async () => {
    // Open streams would hold the server's close forever.
    for (const streams of devices.streams.values()) for (const stream of streams) stream.end();
  });

  for (const [environment, prefix] of Object.entries(environmentPrefixes) as [
    EnvironmentName,
    string,
  ][]) {
    const userOf = (request: FastifyRequest, sessionId: string | undefined) =>
      signedInUserOf(state, request, sessionId, environment)?.user.username;
    const refuse = (reply: FastifyReply, status: number, message: string) =>
      reply.code(status).send({ success: false, message });

    app.post(`${prefix}/notify/notifications/devices`, async (request, reply) => {
      const username = userOf(request, header(request, 'x-session-ref'));
      if (!username) return refuse(reply, 401, 'unauthorized');
      const body = isObject(request.body) ? request.body : {};
      const { deviceToken, app: appId, deviceType } = body;
      if (!isText(deviceToken) || !isText(appId) || !isText(deviceType)) {
        return refuse(reply, 400, 'Expected "deviceToken", "app" and "deviceType"');
      }
      // A token names one device: registering it again moves it to the new user.
      devices.registrations = devices.registrations.filter(
        (registration) => registration.deviceToken !== deviceToken,
      );
      devices.registrations.push({
        deviceToken,
        app: appId,
        deviceType,
        username,
        environment,
        registeredAt: new Date().toISOString(),
      });
      return { success: true };
    });

    app.delete<{ Params: { deviceToken: string } }>(
      `${prefix}/notify/notifications/devices/:deviceToken`,
      async (request, reply) => {
        const username = userOf(request, header(request, 'x-session-ref'));
        if (!username) return refuse(reply, 401, 'unauthorized');
        const { deviceToken } = request.params;
        const found = devices.registrations.find(
          (registration) => registration.deviceToken === deviceToken,
        );
        if (found && found.username !== username) {
          return refuse(reply, 403, 'This device is registered to another user');
        }
        // Removing a device that is not registered leaves it unregistered: a success.
        devices.registrations = devices.registrations.filter(
          (registration) => registration !== found,
        );
        return { success: true };
      },
    );

    app.post(`${prefix}/notify/notifications/preferences`, async (request, reply) => {
      const username = userOf(request, sessionIdOf(request));
      if (!username) return refuse(reply, 401, 'unauthorized');
      const preferences = isObject(request.body) ? request.body.preferences : undefined;
      const messaging = isObject(preferences) ? preferences.messaging : undefined;
      if (messaging !== 'true' && messaging !== 'false') {
        return refuse(reply, 400, 'Expected {"preferences": {"messaging": "true" or "false"}}');
      }
      devices.messagingPreferences[`${environment}/${username}`] = messaging === 'true';
      return { success: true };
    });

    app.post(`${prefix}/appshell/api/notification`, async (request, reply) => {
      const username = userOf(request, sessionIdOf(request));
      if (!username) return refuse(reply, 401, 'unauthorized');
      const body = isObject(request.body) ? request.body : {};
      const { deviceToken, sisUrl, isLink } = body;
      if (!isText(deviceToken) || typeof sisUrl !== 'string' || typeof isLink !== 'boolean') {
        return refuse(reply, 400, 'Expected "deviceToken", "sisUrl" and "isLink"');
      }
      const found = devices.links.find(
        (link) => link.deviceToken === deviceToken && link.environment === environment,
      );
      if (found && found.username !== username) {
        return refuse(reply, 403, 'This device is linked to another user');
      }
      devices.links = devices.links.filter((link) => link !== found);
      if (isLink) {
        devices.links.push({
          deviceToken,
          sisUrl,
          username,
          environment,
          linkedAt: new Date().toISOString(),
        });
      }
      return { success: true };
    });

    // The device's push channel: server-sent events, one "notification" event per push.
    app.get<{ Params: { deviceToken: string } }>(
      `${prefix}/notify/notifications/devices/:deviceToken/events`,
      async (request, reply) => {
        const { deviceToken } = request.params;
        const stream = reply.raw;
        reply.hijack();
        stream.writeHead(200, {
          'content-type': 'text/event-stream; charset=utf-8',
          'cache-control': 'no-store',
          connection: 'keep-alive',
        });
        stream.write('retry: 2000\nevent: ready\ndata: {}\n\n');
        const open = devices.streams.get(deviceToken) ?? new Set<ServerResponse>();
        open.add(stream);
        devices.streams.set(deviceToken, open);
        const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), keepAliveMs);
        request.raw.on('close', () => {
          clearInterval(keepAlive);
          open.delete(stream);
          if (open.size === 0) devices.streams.delete(deviceToken);
        });
      },
    );
  }

  app.post('/__sandbox/push', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const { username, notification, environment } = body;
    if (!sandboxUsers.some((user) => user.username === username)) {
      return reply.code(400).send({ message: '"username" must name a sandbox user' });
    }
    if (!isObject(notification)) {
      return reply.code(400).send({ message: '"notification" must be the notification record' });
    }
    const targets = devices.registrations.filter(
      (registration) =>
        registration.username === username &&
        (environment === undefined || registration.environment === environment),
    );
    const delivered = targets.reduce(
      (count, registration) => count + devices.send(registration.deviceToken, notification),
      0,
    );
    return { devices: targets.length, delivered };
  });

  app.get('/__sandbox/devices', async () => ({
    registrations: devices.registrations.map((registration) => ({
      ...registration,
      listening: devices.streams.has(registration.deviceToken),
    })),
    links: devices.links,
    messagingPreferences: devices.messagingPreferences,
    streams: [...devices.streams.entries()].map(([deviceToken, open]) => ({
      deviceToken,
      connections: open.size,
    })),
  }));
};

export default notifications;
