import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { nameStudentInNotification } from '@/core/notifications/nameStudentInNotification';
import { MobileUserInfoResponse } from '@/core/user/MobileUserInfoResponse';
import { studentJson, userInfoJson } from '@/testing/userInfoJson';

import { NativeHostServices } from './NativeHostServices';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual<object>('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual<object>('@react-native-community/netinfo/jest/netinfo-mock'),
);

type Content = { title: string | null; body: string | null; data?: object; dataString?: string };
type Request = { identifier: string; content: Content; trigger: unknown };
type Behavior = Record<string, boolean>;
type Listener = (event: object) => void;

/**
 * The native half of expo-notifications 56, replayed from its sources in node_modules:
 * - android/src/main/java/expo/modules/notifications/notifications/handling/NotificationsHandler.kt
 *   with SingleNotificationHandlerTask.java, and ios/ExpoNotifications/Notifications/Handler/
 *   HandlerModule.swift with SingleNotificationHandlerTask.swift: each notification that arrives
 *   while the app runs becomes a task that emits "onHandleNotification" {id, notification}. The
 *   app answers once with `handleNotificationAsync(id, behavior)`; the notification is then
 *   presented with its own content and the behaviour's options. An answer for a task that is
 *   gone (answered already, or 3 s passed and "onHandleNotificationTimeout" was sent) is refused.
 * - android/.../service/delegates/ExpoSchedulingDelegate.kt: a request scheduled with a null
 *   trigger is received at once, like a push, so it passes through the same task.
 * - android/.../notifications/NotificationSerializer.java: a push from Firebase carries its data
 *   as a map of strings; a scheduled request carries it as JSON text in "dataString".
 * - src/NotificationsEmitter.ts: a tap reaches the app as "onDidReceiveNotificationResponse"
 *   with the presented request; no notification opened the app here.
 */
class NativeNotifications {
  readonly presented: { request: Request; behavior: Behavior }[] = [];
  readonly timedOut: string[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly tasks = new Map<
    string,
    { request: Request; timer: ReturnType<typeof setTimeout> }
  >();

  readonly handlerModule = {
    __expo_module_name__: 'ExpoNotificationsHandlerModule',
    addListener: (name: string, listener: Listener) => {
      const set = this.listeners.get(name) ?? new Set<Listener>();
      set.add(listener);
      this.listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    },
    removeListeners: () => undefined,
    handleNotificationAsync: async (id: string, behavior: Behavior) => {
      const task = this.tasks.get(id);
      if (!task) throw new Error(`Failed to handle notification ${id}: already handled`);
      clearTimeout(task.timer);
      this.tasks.delete(id);
      if (behavior.shouldShowBanner || behavior.shouldShowList) {
        this.presented.push({ request: task.request, behavior });
      }
    },
  };

  readonly emitterModule = {
    addListener: (name: string, listener: Listener) =>
      this.handlerModule.addListener(name, listener),
    getLastNotificationResponse: () => null,
  };

  readonly schedulerModule = {
    scheduleNotificationAsync: async (identifier: string, content: Content, trigger: unknown) => {
      if (trigger !== null) throw new Error('only immediate requests are replayed');
      const { data, ...rest } = content;
      this.receive({
        identifier,
        content: { ...rest, dataString: JSON.stringify(data ?? {}) },
        trigger,
      });
      return identifier;
    },
  };

  /** A push from Firebase: its data values are strings. */
  receivePush(identifier: string, title: string, body: string, data: Record<string, string>) {
    this.receive({ identifier, content: { title, body, data }, trigger: { type: 'push' } });
  }

  /** The user taps a presented notification. */
  tap(request: Request): void {
    this.emit('onDidReceiveNotificationResponse', {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: { request, date: Date.now() },
    });
  }

  private receive(request: Request): void {
    const notification = { request, date: Date.now() };
    const timer = setTimeout(() => {
      this.tasks.delete(request.identifier);
      this.timedOut.push(request.identifier);
      this.emit('onHandleNotificationTimeout', { id: request.identifier, notification });
    }, 3000);
    this.tasks.set(request.identifier, { request, timer });
    this.emit('onHandleNotification', { id: request.identifier, notification });
  }

  private emit(name: string, event: object): void {
    for (const listener of this.listeners.get(name) ?? []) listener(event);
  }
}

let mockNative: NativeNotifications;

// The library holds on to its native modules from the start; each test gets a fresh native side.
jest.mock('expo-notifications/build/NotificationsHandlerModule', () => ({
  __expo_module_name__: 'ExpoNotificationsHandlerModule',
  addListener: (name: string, listener: Listener) =>
    mockNative.handlerModule.addListener(name, listener),
  removeListeners: () => undefined,
  handleNotificationAsync: (id: string, behavior: Behavior) =>
    mockNative.handlerModule.handleNotificationAsync(id, behavior),
}));
jest.mock('expo-notifications/build/NotificationsEmitterModule', () => ({
  __expo_module_name__: 'ExpoNotificationsEmitter',
  addListener: (name: string, listener: Listener) =>
    mockNative.emitterModule.addListener(name, listener),
  removeListeners: () => undefined,
  getLastNotificationResponse: () => mockNative.emitterModule.getLastNotificationResponse(),
}));
jest.mock('expo-notifications/build/NotificationScheduler', () => ({
  scheduleNotificationAsync: (identifier: string, content: Content, trigger: unknown) =>
    mockNative.schedulerModule.scheduleNotificationAsync(identifier, content, trigger),
}));

const parentOfTwo = MobileUserInfoResponse.fromJson(
  userInfoJson({
    students: [
      studentJson({ StudentDcid: '1001', FirstName: 'Ava' }),
      studentJson({ StudentDcid: '1002', FirstName: 'Noah' }),
    ],
  }),
);
const parentOfOne = MobileUserInfoResponse.fromJson(
  userInfoJson({ students: [studentJson({ StudentDcid: '1002', FirstName: 'Noah' })] }),
);

const gradeData = { type: 'fg', stdcid: '1002', seid: '0' };

/** Lets the handler's promises and the 3-second clock run. */
async function settle(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  mockNative = new NativeNotifications();
});

afterEach(() => {
  Notifications.setNotificationHandler(null);
  jest.useRealTimers();
});

function startHost(userInfo: MobileUserInfoResponse) {
  return new NativeHostServices(async (texts, payload) =>
    nameStudentInNotification(texts, payload, userInfo),
  );
}

describe('a push arriving while the app is open on a device', () => {
  it('shows a copy that names the child for a parent of two, in time, and not the push itself', async () => {
    startHost(parentOfTwo);
    mockNative.receivePush('push-1', 'Grade posted', 'New grade in Math', gradeData);
    await settle();
    expect(
      mockNative.presented.map(({ request, behavior }) => ({
        title: request.content.title,
        body: request.content.body,
        isBanner: behavior.shouldShowBanner,
      })),
    ).toEqual([{ title: 'Grade posted', body: 'Noah · New grade in Math', isBanner: true }]);
    await settle(3000);
    expect(mockNative.timedOut).toEqual([]);
  });

  it('shows the push as it came for a parent of one child', async () => {
    startHost(parentOfOne);
    mockNative.receivePush('push-1', 'Grade posted', 'New grade in Math', gradeData);
    await settle();
    expect(mockNative.presented.map(({ request }) => request.content.body)).toEqual([
      'New grade in Math',
    ]);
  });

  it('shows nothing of a type the user turned off', async () => {
    const host = startHost(parentOfTwo);
    await host.saveNotificationTypes({ isExcludeAttendance: false, isExcludeFinalGrade: true });
    mockNative.receivePush('push-1', 'Grade posted', 'New grade in Math', gradeData);
    await settle();
    expect(mockNative.presented).toEqual([]);
    expect(mockNative.timedOut).toEqual([]);
  });

  it('hands a tap on the copy over as the push itself', async () => {
    const services = startHost(parentOfTwo);
    const delivered: unknown[] = [];
    services.onNotificationTapped((notification) => delivered.push(notification));
    mockNative.receivePush('push-1', 'Grade posted', 'New grade in Math', gradeData);
    await settle();
    const copy = mockNative.presented[0]?.request;
    expect(copy?.identifier).not.toBe('push-1');
    mockNative.tap(copy!);
    expect(delivered).toEqual([
      { ...gradeData, title: 'Grade posted', alert: 'New grade in Math' },
    ]);
  });
});
