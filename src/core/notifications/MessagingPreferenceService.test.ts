/*
 * Sends messaging choices through the service to a test server, then checks the request that went
 * out and the flag left in storage. One server serves the whole table, so each row resets the
 * platform, the recorded requests and the shared `answer` before it calls the service.
 */
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { sendJson, startTestServer, type TestServer } from '@/testing/startTestServer';

import {
  MessagingPreferenceService,
  messagingNotificationPreferenceKey,
} from './MessagingPreferenceService';

let server: TestServer;
/**
 * Read by the handler only when a request arrives, so a row must assign it before calling the
 * service.
 */
let answer: { status: number; body: unknown };

beforeAll(async () => {
  server = await startTestServer((_request, response) =>
    sendJson(response, answer.status, answer.body),
  );
});
afterAll(() => server.close());

describe('updateMessagingPreference', () => {
  // Only the boolean true counts as success: the text 'true' and a 500 carrying `success: true`
  // both give false and store nothing.
  it.each([
    { enabled: false, status: 200, body: { success: true }, result: true, stored: 'false' },
    { enabled: true, status: 200, body: { success: true }, result: true, stored: 'true' },
    { enabled: false, status: 200, body: {}, result: false, stored: 'absent' },
    { enabled: true, status: 200, body: { success: 'true' }, result: false, stored: 'absent' },
    { enabled: true, status: 500, body: { success: true }, result: false, stored: 'absent' },
  ])(
    'enabled $enabled answered $status $body: $result, stored $stored',
    async ({ enabled, status, body, result, stored }) => {
      installMemoryPlatform();
      installBuildSettings(server.origin);
      // Drops the requests of earlier rows, so that the first entry read below is this row's own.
      server.requests.length = 0;
      answer = { status, body };
      const service = new MessagingPreferenceService(undefined, () => 'S1');
      await expect(service.updateMessagingPreference(enabled)).resolves.toBe(result);

      const [request] = server.requests;
      expect(request?.url).toBe('/prod/notify/notifications/preferences');
      expect(request?.headers.cookie).toBe('sessiontoken=S1');
      expect(JSON.parse(request?.body ?? '')).toEqual({
        preferences: { messaging: String(enabled) },
      });
      // The key list is checked first, so that a choice never saved ('absent') differs from a
      // saved false.
      const keys = await LocalStorageHelper.getAllKeys();
      const value = keys.includes(messagingNotificationPreferenceKey)
        ? String(await LocalStorageHelper.getData('bool', messagingNotificationPreferenceKey))
        : 'absent';
      expect(value).toBe(stored);
    },
  );
});
