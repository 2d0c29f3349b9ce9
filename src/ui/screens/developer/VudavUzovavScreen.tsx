/*
 * Lists three rows that set or remove the back-end overrides and shows the recorded values under
 * two of them. An override row pushes a dialog, awaits the value it pops and hands that to one
 * DeveloperOverride. The screen redraws from that object's values through a subscription, so no
 * copy is kept in component state.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DeveloperOverride } from '@/core/developer/DeveloperOverride';
import { pushNamed } from '@/core/shell/navigation/pushNamed';
import { ListRow } from '@/ui/components/ListRow';
import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { theme } from '@/ui/theme/theme';

import { DistrictOptionCommonAppBar } from '../serverAddress/DistrictOptionCommonAppBar';

/** The hidden developer screen: which back end the app talks to, and the recorded facade server. */
export function VudavUzovavScreen() {
  const navigator = useNavigator();
  // The subscription, the load and the row handlers must share one instance, so it is created once
  // and not on each render.
  const [override] = useState(() => new DeveloperOverride());
  // The snapshot must keep its identity between changes: React compares it with Object.is, and a
  // new object at each read would render without end.
  const { environment, facadeUrl } = useSyncExternalStore(
    (onChange) => override.subscribe(onChange),
    () => override.values,
  );
  useEffect(() => void override.load(), [override]);

  const entries = [
    {
      label: 'Facade Server Override',
      // Cancel passes undefined to facadeChosen, while OK without a choice passes "".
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
  // The values line up with their rows' titles, whatever script they are written in.
  const textAlign = useTextDirection() === 'rtl' ? 'right' : 'left';
  // Values are matched by row title, so a label changed in entries must be changed here too, or
  // its value is no longer shown.
  const shownValue = (label: string) => {
    if (label === 'Facade Server Override' && facadeUrl !== '')
      return <Text style={[styles.value, { textAlign }]}>{facadeUrl}</Text>;
    if (label === 'MFE Server Override' && environment !== '')
      return <Text style={[styles.value, styles.bold, { textAlign }]}>{environment}</Text>;
    return null;
  };

  return (
    <View style={styles.page}>
      <DistrictOptionCommonAppBar title="Debug" backLabel="Back" onBack={() => navigator.pop()} />
      <View style={styles.separator} />
      {entries.map(({ label, onPress }) => (
        <View key={label}>
          <ListRow title={label} onPress={() => void onPress()} />
          {shownValue(label)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  separator: { height: 1, backgroundColor: theme.colors.outline },
  value: {
    paddingHorizontal: 16,
    paddingBottom: 12,
    fontSize: 14,
    color: theme.colors.onSurfaceVariant,
  },
  bold: { fontWeight: '700', color: theme.colors.onSurface },
});
