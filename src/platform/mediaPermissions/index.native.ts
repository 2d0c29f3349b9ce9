import { Platform } from 'react-native';
import { check, request, RESULTS, type Permission } from 'react-native-permissions';

import { devicePermissionNames } from './devicePermissionNames';
import type { MediaPermission, MediaPermissions } from './types';

function mediaPermission(permission: Permission): MediaPermission {
  return {
    isGranted: async () => (await check(permission)) === RESULTS.GRANTED,
    request: async () => (await request(permission)) === RESULTS.GRANTED,
  };
}

export function createMediaPermissions(): MediaPermissions {
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  return {
    camera: mediaPermission(devicePermissionNames.camera[os]),
    microphone: mediaPermission(devicePermissionNames.microphone[os]),
  };
}
