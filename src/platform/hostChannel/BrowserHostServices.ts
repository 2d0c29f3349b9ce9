import { shellStoragePrefix } from '@/platform/keyValueStore/shellStorageKeys';

import { handOverNotice } from './handOverNotice';
import { isExcludedNotification } from './isExcludedNotification';
import { parseLaunchNotification, readLaunchParameter } from './launchParameter';
import type { HostPushTokens, HostServices } from './LocalHostChannel';
import { showNotificationBanner } from './notificationBanner';
import type { HostMap, NotificationTypeStatusArguments } from './types';

const notificationTypesKey = `${shellStoragePrefix}host.notificationTypes`;
const pushTokensKey = `${shellStoragePrefix}host.pushTokens`;
const noticeId = 'vantrel-native-host-notice';

export type BrowserPushOptions = {
  /** The address of the notification service's push stream for a device's FCM token. */
  streamUrl: (fcmToken: string) => Promise<string>;
  /** The browser's EventSource; tests give a scripted one. */
  EventSource?: typeof EventSource;
};

/**
 * The host in a browser: app information from the build, network state from the
 * browser, a district code ("?districtCode=DEMO") or launch notification
 * ("?notification=<json>") taken once from the page address. With push options it
 * is a push device of its own: two random tokens kept in the shell's storage, and
 * the notification service's push stream, whose pushes show as a banner (and a
 * system notification where the page may show one) unless the preferences exclude
 * their type. The notification type choices are kept in the shell's own storage,
 * so the preferences behave as on a phone.
 */
export class BrowserHostServices implements HostServices {
  private districtCode: string | undefined;
  private launchNotification: Record<string, unknown> | undefined;
  private tapped: ((notification: HostMap) => void) | undefined;
  private stream: { url: string; source: EventSource } | undefined;

  constructor(
    private readonly window: Window,
    private readonly appVersion: string,
    private readonly push?: BrowserPushOptions,
  ) {
    const address = window.location.href;
    this.districtCode = readLaunchParameter(address, 'districtCode');
    this.launchNotification = parseLaunchNotification(readLaunchParameter(address, 'notification'));
  }

  async appInfo() {
    return { appVersion: this.appVersion, appBuildNumber: 'web', deviceToken: '' };
  }

  async areNotificationsEnabled() {
    return true;
  }

  async readNotificationTypes(): Promise<NotificationTypeStatusArguments> {
    const types = parseStoredTypes(this.window.localStorage.getItem(notificationTypesKey));
    return {
      isExcludeAttendance: types.isExcludeAttendance === true,
      isExcludeFinalGrade: types.isExcludeFinalGrade === true,
    };
  }

  async saveNotificationTypes(types: NotificationTypeStatusArguments) {
    this.window.localStorage.setItem(notificationTypesKey, JSON.stringify(types));
  }

  onNotificationTapped(deliver: (notification: HostMap) => void): void {
    this.tapped = deliver;
  }

  /** The device's tokens, made once; asking for them starts listening for pushes. */
  async pushTokens(): Promise<HostPushTokens | undefined> {
    if (!this.push) return undefined;
    const tokens = this.storedTokens() ?? this.newTokens();
    await this.listen(tokens.fcmToken);
    return tokens;
  }

  async takeLaunchNotification() {
    const notification = this.launchNotification;
    this.launchNotification = undefined;
    if (notification) this.forgetParameter('notification');
    return notification as HostMap | undefined;
  }

  async isNetworkReachable() {
    return this.window.navigator.onLine;
  }

  async takeDistrictCode() {
    const code = this.districtCode;
    this.districtCode = undefined;
    if (code) this.forgetParameter('districtCode');
    return code;
  }

  /** A browser cannot hand over: a notice over the app says where this district signs in. */
  async takeOverDistrict(district: HostMap) {
    const document = this.window.document;
    document.getElementById(noticeId)?.remove();
    const { title, message } = handOverNotice(district);

    const notice = document.createElement('div');
    notice.id = noticeId;
    notice.setAttribute('role', 'alertdialog');
    notice.setAttribute('aria-labelledby', `${noticeId}-title`);
    notice.setAttribute('aria-describedby', `${noticeId}-message`);
    notice.style.cssText =
      'position:fixed;left:16px;right:16px;bottom:24px;z-index:2147483647;max-width:420px;margin:0 auto;' +
      'padding:16px 20px;border-radius:12px;background:#ffffff;color:#1b2733;' +
      'box-shadow:0 8px 28px rgba(0,0,0,0.25);font:15px/1.4 system-ui,sans-serif;border-top:4px solid #27A9F2';

    const heading = document.createElement('strong');
    heading.id = `${noticeId}-title`;
    heading.textContent = title;
    heading.style.cssText = 'display:block;font-size:17px;margin-bottom:6px';

    const text = document.createElement('p');
    text.id = `${noticeId}-message`;
    text.textContent = message;
    text.style.cssText = 'margin:0 0 12px';

    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = 'OK';
    button.style.cssText =
      'float:right;padding:8px 20px;border:0;border-radius:8px;background:#087EB4;color:#fff;font:inherit;cursor:pointer';
    button.addEventListener('click', () => notice.remove());

    notice.append(heading, text, button);
    document.body.append(notice);
    button.focus();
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
    if (!push) return;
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
    if (!payload || isExcludedNotification(payload, await this.readNotificationTypes())) return;
    const notification = payload as HostMap;
    const title = typeof payload.title === 'string' ? payload.title : 'Vantrel';
    const message = typeof payload.alert === 'string' ? payload.alert : '';
    const open = () => this.tapped?.(notification);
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

  /** Taken once: a reload of the page must not deliver it again. */
  private forgetParameter(name: string): void {
    const url = new URL(this.window.location.href);
    url.searchParams.delete(name);
    this.window.history.replaceState(this.window.history.state, '', url.toString());
  }
}

function parseStoredTypes(stored: string | null): Partial<NotificationTypeStatusArguments> {
  try {
    return stored ? (JSON.parse(stored) as Partial<NotificationTypeStatusArguments>) : {};
  } catch {
    return {};
  }
}
