import { useEffect } from 'react';

import { NativeAppCommunicationService } from '@/core/host/NativeAppCommunicationService';
import {
  addNotificationStatus,
  NotificationPreferenceBloc,
} from '@/core/notifications/NotificationPreferenceBloc';
import { afterCurrentFrame } from '@/core/shell/afterCurrentFrame';

import { useBlocRegistry } from './blocs/BlocProvider';

/**
 * The root's end of the native host channel: created when the root is first shown,
 * installed after the first frame, so host calls reach the root's containers until a
 * screen installs its own.
 */
export function useRootHostChannel(): void {
  const registry = useBlocRegistry();
  useEffect(() => {
    const service = new NativeAppCommunicationService({
      notificationStatusHandler: (status) =>
        addNotificationStatus(registry.lookup(NotificationPreferenceBloc.key), status),
    });
    return afterCurrentFrame(() => service.initializeNotificationStatusListener(registry));
  }, [registry]);
}
