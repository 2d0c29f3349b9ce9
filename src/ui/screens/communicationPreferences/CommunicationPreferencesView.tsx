import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translationTextIn } from '@/core/i18n/getTranslationText';
import { NativeAppCommunicationService } from '@/core/host/NativeAppCommunicationService';
import { NotificationPreferenceBloc } from '@/core/notifications/NotificationPreferenceBloc';
import { useBloc } from '@/ui/blocs/BlocProvider';
import { SwitchMark } from '@/ui/components/SwitchMark';
import { useBlocState } from '@/ui/hooks/useBlocState';
import { useSpaceKeyPress } from '@/ui/hooks/useSpaceKeyPress';
import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { useLoadedTranslationTable } from '@/ui/screens/bottomTabs/useLoadedTranslationTable';
import { theme } from '@/ui/theme/theme';

import { changePreferenceSwitch, type PreferenceSwitch } from './communicationPreferenceChange';

/**
 * Which kinds of push notification the device shows. The switches mirror the
 * host's settings and send every change back to it.
 */
export function CommunicationPreferencesView() {
  const bloc = useBloc(NotificationPreferenceBloc.key);
  const state = useBlocState(bloc);
  const [service] = useState(() => new NativeAppCommunicationService());
  const table = useLoadedTranslationTable();
  const text = (key: string, fallback: string) => translationTextIn(table, key, fallback);
  const direction = useTextDirection();
  const change = (changed: PreferenceSwitch) => (value: boolean) =>
    changePreferenceSwitch(changed, value, state, bloc, service);

  return (
    <View style={[styles.screen, { direction }]}>
      <Text accessibilityRole="header" style={styles.heading}>
        {text('mobile.data.push_notifications', 'Push notifications')}
      </Text>
      <View style={styles.card}>
        {state.notificationsEnabled ? (
          <>
            <TextSwitch
              label={text('attendance.attendance', 'Attendance')}
              value={state.attendanceEnabled}
              onChange={change('attendance')}
            />
            <View style={styles.divider} />
            <TextSwitch
              label={text('mobile.data.gradechange', 'Grade change')}
              value={state.gradeEnabled}
              onChange={change('grade')}
            />
          </>
        ) : (
          <Text style={styles.disabled}>
            {text(
              'mobile.data.notification_disabled_description',
              'Push notifications are currently disabled. Open the settings app and enable push notifications for this app',
            )}
          </Text>
        )}
      </View>
    </View>
  );
}

/** A label taking the free width and its switch, read and focused as one control. */
function TextSwitch({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const row = useRef<View>(null);
  const toggle = () => onChange(!value);
  useSpaceKeyPress(row, toggle);
  return (
    <Pressable
      ref={row}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={toggle}
      style={styles.row}
    >
      <Text style={styles.label}>{label}</Text>
      <SwitchMark value={value} onValueChange={onChange} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 16, gap: 12 },
  heading: { fontSize: 18, fontWeight: '600', color: theme.colors.onSurface },
  card: {
    borderRadius: 12,
    backgroundColor: theme.colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.outline,
  },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  label: { flex: 1, fontSize: 16, color: theme.colors.onSurface },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: theme.colors.outline,
  },
  disabled: { padding: 16, fontSize: 15, lineHeight: 21, color: theme.colors.onSurfaceVariant },
});
