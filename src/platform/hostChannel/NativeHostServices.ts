import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';
import { Alert, Linking, Platform } from 'react-native';

import { shellStoragePrefix } from '@/platform/keyValueStore/shellStorageKeys';

import type { NotificationTexts } from '@/core/notifications/nameStudentInNotification';

import { handOverNotice } from './handOverNotice';
import { isExcludedNotification } from './isExcludedNotification';
import { readLaunchParameter } from './launchParameter';
import type { HostServices } from './LocalHostChannel';
import { defaultNotificationChannel } from './notificationChannel';
import type { HostMap, NotificationTypeStatusArguments } from './types';

const notificationTypesKey = `${shellStoragePrefix}host.notificationTypes`;

function toHostMap(value: unknown): HostMap {
  return JSON.parse(JSON.stringify(value ?? {})) as HostMap;
}

/**
 * Marks the copy of a push that shows the texts named for the user. A push that has arrived
 * keeps its texts (the library presents it as it came), so naming means a copy.
 */
const namedCopyKey = 'vantrelNamedCopy';

const shownInForeground: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};
const notShown: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/** The standard payload of a notification: its data, with the shown title and text as fallbacks. */
function payloadOf(notification: Notifications.Notification): HostMap {
  const content = notification.request.content;
  const data = Object.fromEntries(
    Object.entries(toHostMap(content.data)).filter(([key]) => key !== namedCopyKey),
  );
  return { ...data, title: data.title ?? content.title, alert: data.alert ?? content.body };
}

function launchPayload(response: Notifications.NotificationResponse): HostMap {
  return payloadOf(response.notification);
}

/** The texts a push shows for the user signed in when it arrives. */
export type NameStudent = (
  texts: NotificationTexts,
  payload: HostMap,
) => Promise<NotificationTexts>;

/**
 * The host of the app's own native build, over Expo modules: push tokens and
 * tapped notifications from expo-notifications, the version from
 * expo-application, reachability from NetInfo, the start address from Linking.
 */
export class NativeHostServices implements HostServices {
  private readonly deliveredNotifications = new Set<string>();
  /** The notification the app was opened from: the dashboard asks for it once it has loaded. */
  private readonly launchNotificationId =
    Notifications.getLastNotificationResponse()?.notification.request.identifier;
  private isDistrictCodeTaken = false;

  constructor(private readonly nameStudent: NameStudent = async (texts) => texts) {
    Notifications.setNotificationHandler({
      handleNotification: (notification) => this.presentInForeground(notification),
    });
  }

  /**
   * A push that arrives while the app is open shows as a banner, unless the user's choices
   * exclude its type. One whose texts name the student for this user shows as a copy with
   * those texts (carrying the push's own data, so a tap leads where the push leads); the
   * push itself is then not shown.
   */
  private async presentInForeground(
    notification: Notifications.Notification,
  ): Promise<Notifications.NotificationBehavior> {
    const content = notification.request.content;
    if (toHostMap(content.data)[namedCopyKey] === true) return shownInForeground;
    const payload = payloadOf(notification);
    if (isExcludedNotification(payload, await this.readNotificationTypes())) return notShown;
    const own = { title: content.title ?? '', message: content.body ?? '' };
    const named = await this.nameStudent(own, payload);
    if (named.title === own.title && named.message === own.message) return shownInForeground;
    try {
      await Notifications.scheduleNotificationAsync({
        content: {
          title: named.title,
          body: named.message,
          data: { ...payload, [namedCopyKey]: true },
        },
        trigger: null,
      });
      return notShown;
    } catch {
      return shownInForeground;
    }
  }

  onNotificationTapped(deliver: (notification: HostMap) => void): void {
    // A notification tapped while the app runs is delivered at once.
    Notifications.addNotificationResponseReceivedListener((response) => {
      const id = response.notification.request.identifier;
      if (id === this.launchNotificationId || this.deliveredNotifications.has(id)) return;
      this.deliveredNotifications.add(id);
      deliver(launchPayload(response));
    });
  }

  async appInfo() {
    return {
      appVersion: Application.nativeApplicationVersion ?? '0.0.0',
      appBuildNumber: Application.nativeBuildVersion ?? '0',
      deviceToken: '',
    };
  }

  async areNotificationsEnabled() {
    return (await Notifications.getPermissionsAsync()).granted;
  }

  async readNotificationTypes(): Promise<NotificationTypeStatusArguments> {
    let types: Partial<NotificationTypeStatusArguments> = {};
    try {
      const stored = await AsyncStorage.getItem(notificationTypesKey);
      if (stored) types = JSON.parse(stored) as Partial<NotificationTypeStatusArguments>;
    } catch {
      // Unreadable choices count as none made.
    }
    return {
      isExcludeAttendance: types.isExcludeAttendance === true,
      isExcludeFinalGrade: types.isExcludeFinalGrade === true,
    };
  }

  async saveNotificationTypes(types: NotificationTypeStatusArguments) {
    await AsyncStorage.setItem(notificationTypesKey, JSON.stringify(types));
  }

  /**
   * Asks for permission the first time; without it the device has no push token. Android shows
   * no permission prompt before the app has a notification channel.
   */
  async pushTokens() {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(defaultNotificationChannel.id, {
        name: defaultNotificationChannel.name,
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
    let permission = await Notifications.getPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) {
      permission = await Notifications.requestPermissionsAsync();
    }
    if (!permission.granted) return undefined;
    const token = await Notifications.getDevicePushTokenAsync();
    const value = typeof token.data === 'string' ? token.data : null;
    return { parseToken: value, fcmToken: value };
  }

  async takeLaunchNotification() {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return undefined;
    const id = response.notification.request.identifier;
    if (this.deliveredNotifications.has(id)) return undefined;
    this.deliveredNotifications.add(id);
    return launchPayload(response);
  }

  async isNetworkReachable() {
    return (await NetInfo.fetch()).isConnected ?? false;
  }

  async takeDistrictCode() {
    if (this.isDistrictCodeTaken) return undefined;
    this.isDistrictCodeTaken = true;
    const address = await Linking.getInitialURL();
    return address ? readLaunchParameter(address, 'districtCode') : undefined;
  }

  /** This build has no native sign-in of its own: the user is told where the district signs in. */
  async takeOverDistrict(district: HostMap) {
    const { title, message } = handOverNotice(district);
    Alert.alert(title, message);
  }
}
