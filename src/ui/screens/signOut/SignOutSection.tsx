import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SizeScaler } from '@/core/shell/SizeScaler';
import { AppIcon } from '@/ui/icons/AppIcon';
import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { useNavigator } from '@/ui/navigation/NavigatorContext';

import { onSignOutPressed } from './onSignOutPressed';

const signOutRed = '#BC1F1F';

/** The menu's sign-out row: the sign-out text in red behind its icon. */
export function SignOutSection({ isConnected }: { isConnected: boolean }) {
  const text = useTranslationText();
  const navigator = useNavigator();
  const direction = useTextDirection();
  const label = text('mobile.buttons.signout', 'Sign out');
  const iconSize = SizeScaler.instance.scaled(24);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="signOutRow"
      onPress={() => onSignOutPressed(navigator, isConnected)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <AppIcon
          iconKey="logout"
          size={iconSize}
          color={signOutRed}
          mirrored={direction === 'rtl'}
        />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  pressed: { backgroundColor: 'rgba(188, 31, 31, 0.08)' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '500', color: signOutRed },
});
