import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { DeveloperOverride } from '@/core/developer/DeveloperOverride';
import { pushNamed } from '@/core/shell/navigation/pushNamed';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { theme } from '@/ui/theme/theme';

/** The hidden developer screen: which back end the app talks to, and the recorded facade server. */
export function VudavUzovavScreen() {
  const navigator = useNavigator();
  const [override] = useState(() => new DeveloperOverride());
  const { environment, facadeUrl } = useSyncExternalStore(
    (onChange) => override.subscribe(onChange),
    () => override.values,
  );
  useEffect(() => void override.load(), [override]);

  const entries = [
    {
      label: 'Facade Server Override',
      onPress: async () =>
        override.facadeChosen(await pushNamed<string>(navigator, '/facadeDialouge')),
    },
    {
      label: 'MFE Server Override',
      onPress: async () =>
        override.environmentChosen(await pushNamed<string>(navigator, '/mfeDialouge')),
    },
    { label: 'Remove Override', onPress: () => override.removeOverride() },
  ];
  const shownValue = (label: string) => {
    if (label === 'Facade Server Override' && facadeUrl !== '')
      return <Text style={styles.value}>{facadeUrl}</Text>;
    if (label === 'MFE Server Override' && environment !== '')
      return <Text style={[styles.value, styles.bold]}>{environment}</Text>;
    return null;
  };

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => navigator.pop()}
          style={styles.back}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path
              d="M20 12H5m6-7-7 7 7 7"
              stroke={theme.colors.onSurface}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Debug
        </Text>
      </View>
      <View style={styles.separator} />
      {entries.map(({ label, onPress }) => (
        <View key={label}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => void onPress()}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <Text style={styles.entryText}>{label}</Text>
          </Pressable>
          {shownValue(label)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 16 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600', color: theme.colors.onSurface },
  separator: { height: 1, backgroundColor: theme.colors.outline },
  entry: { paddingHorizontal: 16, paddingVertical: 16 },
  pressed: { backgroundColor: theme.colors.primaryContainer },
  entryText: { fontSize: 16, color: theme.colors.onSurface },
  value: {
    paddingHorizontal: 16,
    paddingBottom: 12,
    fontSize: 14,
    color: theme.colors.onSurfaceVariant,
  },
  bold: { fontWeight: '700', color: theme.colors.onSurface },
});
