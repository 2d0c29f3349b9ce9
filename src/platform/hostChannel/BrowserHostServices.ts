import { shellStoragePrefix } from '@/platform/keyValueStore/shellStorageKeys';

import { handOverNotice } from './handOverNotice';
import type { BrowserPushDevice, BrowserPushOptions } from './BrowserPushDevice';
import { parseLaunchNotification, readLaunchParameter } from './launchParameter';
import type { HostPushTokens, HostServices } from './LocalHostChannel';
import type { HostMap, NotificationTypeStatusArguments } from './types';

const notificationTypesKey = `${shellStoragePrefix}host.notificationTypes`;
const noticeId = 'vantrel-native-host-notice';

/**
 * The host in a browser: app information from the build, network state from the
 * browser, a district code ("?districtCode=DEMO") or launch notification
 * ("?notification=<json>") taken once from the page address. With push options it
 * is a push device of its own (BrowserPushDevice). The notification type choices are
 * kept in the shell's own storage, so the preferences behave as on a phone.
 */
export class BrowserHostServices implements HostServices {
  private districtCode: string | undefined;
  private launchNotification: Record<string, unknown> | undefined;
  private tapped: ((notification: HostMap) => void) | undefined;
  private device: Promise<BrowserPushDevice> | undefined;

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
    const push = this.push;
    if (!push) return undefined;
    // Loaded when first asked for (after sign-in); a failed load is tried again next time.
    this.device ??= import('./BrowserPushDevice').then(
      ({ BrowserPushDevice }) =>
        new BrowserPushDevice(this.window, push, {
          readNotificationTypes: () => this.readNotificationTypes(),
          tapped: (notification) => this.tapped?.(notification),
        }),
      (failure: unknown) => {
        this.device = undefined;
        throw failure;
      },
    );
    return (await this.device).tokens();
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
