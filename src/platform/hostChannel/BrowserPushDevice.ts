import { shellStoragePrefix } from '@/platform/keyValueStore/shellStorageKeys';

import { isExcludedNotification } from './isExcludedNotification';
import { parseLaunchNotification } from './launchParameter';
import type { HostPushTokens } from './LocalHostChannel';
import { type BannerContent, showNotificationBanner } from './notificationBanner';
import type { HostMap, NotificationTypeStatusArguments } from './types';

const pushTokensKey = `${shellStoragePrefix}host.pushTokens`;

export type BrowserPushOptions = {
  /** The address of the notification service's push stream for a device's FCM token. */
  streamUrl: (fcmToken: string) => Promise<string>;
  /** The browser's EventSource; tests give a scripted one. */
  EventSource?: typeof EventSource;
  /** The texts a push shows for the user signed in now; without it, the push's own. */
  nameStudent?: (texts: BannerContent, payload: HostMap) => Promise<BannerContent>;
};

/** What the device asks of the browser host: the type choices, and where a tap goes. */
export type BrowserPushEvents = {
  readNotificationTypes(): Promise<NotificationTypeStatusArguments>;
  tapped(notification: HostMap): void;
};

/**
 * The browser as a push device of its own: two random tokens kept in the shell's storage, and
 * the notification service's push stream, whose pushes show as a banner (and a system
 * notification where the page may show one) unless the preferences exclude their type.
 */
export class BrowserPushDevice {
  private stream: { url: string; source: EventSource } | undefined;

  constructor(
    private readonly window: Window,
    private readonly push: BrowserPushOptions,
    private readonly events: BrowserPushEvents,
  ) {}

  /** The device's tokens, made once; asking for them starts listening for pushes. */
  async tokens(): Promise<HostPushTokens> {
    const tokens = this.storedTokens() ?? this.newTokens();
    await this.listen(tokens.fcmToken);
    return tokens;
  }

  private storedTokens(): { parseToken: string; fcmToken: string } | undefined {
    try {
      const stored = JSON.parse(this.window.localStorage.getItem(pushTokensKey) ?? 'null') as {
        parseToken?: unknown;
        fcmToken?: unknown;
      } | null;
      const { parseToken, fcmToken } = stored ?? {};
      return typeof parseToken === 'string' && typeof fcmToken === 'string'
        ? { parseToken, fcmToken }
        : undefined;
    } catch {
      return undefined;
    }
  }

  private newTokens(): { parseToken: string; fcmToken: string } {
    const random = () =>
      Array.from(this.window.crypto.getRandomValues(new Uint8Array(16)), (byte) =>
        byte.toString(16).padStart(2, '0'),
      ).join('');
    const tokens = { parseToken: `web-${random()}`, fcmToken: `web-${random()}` };
    this.window.localStorage.setItem(pushTokensKey, JSON.stringify(tokens));
    return tokens;
  }

  /** One live stream per device; a new address (another environment) replaces it. */
  private async listen(fcmToken: string): Promise<void> {
    const push = this.push;
    const url = await push.streamUrl(fcmToken);
    if (this.stream?.url === url) return;
    this.stream?.source.close();
    const Source = push.EventSource ?? EventSource;
    const source = new Source(url);
    source.addEventListener('notification', (event: MessageEvent<string>) => {
      void this.received(event.data);
    });
    this.stream = { url, source };
  }

  private async received(data: string): Promise<void> {
    const payload = parseLaunchNotification(data);
    if (!payload || isExcludedNotification(payload, await this.events.readNotificationTypes()))
      return;
    const notification = payload as HostMap;
    const own = {
      title: typeof payload.title === 'string' ? payload.title : 'Vantrel',
      message: typeof payload.alert === 'string' ? payload.alert : '',
    };
    const { title, message } = (await this.push.nameStudent?.(own, notification)) ?? own;
    // The tap hands over the push as it came: the texts shown are not part of it.
    const open = () => this.events.tapped(notification);
    showNotificationBanner(this.window.document, { title, message }, open);
    this.showSystemNotification(title, message, open);
  }

  /** Only where the user already allowed it: asking needs a gesture of the user's own. */
  private showSystemNotification(title: string, body: string, open: () => void): void {
    const SystemNotification = (this.window as Window & { Notification?: typeof Notification })
      .Notification;
    if (SystemNotification?.permission !== 'granted') return;
    try {
      const shown = new SystemNotification(title, { body });
      shown.onclick = () => {
        this.window.focus();
        shown.close();
        this.window.document.getElementById('vantrel-notification-banner')?.remove();
        open();
      };
    } catch {
      // Some browsers show notifications only from a service worker: the banner stays.
    }
  }
}
