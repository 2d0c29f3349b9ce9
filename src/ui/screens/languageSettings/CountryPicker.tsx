/*
 * Lists the given countries in a dialog card and hands the tapped one to the caller's callback.
 * The picker closes itself by removing its own route, so the caller deals only with the choice.
 */
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { CountryPickerProps } from '@/core/shell/navigation/Screens';
import { CountryFlag } from '@/ui/components/CountryFlag';
import { DialogCard } from '@/ui/components/DialogCard';
import { useNavigator, useRoute } from '@/ui/navigation/NavigatorContext';
import { theme } from '@/ui/theme/theme';

/**
 * An upper limit: in a low window the list takes the window height less 96. At a height of 500 it
 * is 404 high; from 516 on it stays at 420.
 */
const listHeight = 420;

/** The district's countries, each with its flag; tapping one chooses it and closes the dialog. */
export function CountryPicker({ countries, onCountryPicked }: CountryPickerProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const { height } = useWindowDimensions();
  return (
    <DialogCard actions={null}>
      <FlatList
        style={{ height: Math.min(listHeight, height - 96) }}
        data={countries}
        keyExtractor={(country) => country.countryCode}
        renderItem={({ item: country }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={country.countryName}
            onPress={() => {
              // The dialog goes first, so whatever the callback shows or rebuilds finds a stack
              // without it. Removing by route leaves other routes alone.
              navigator.removeRoute(route);
              onCountryPicked(country.countryName, country.countryCode);
            }}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <CountryFlag countryCode={country.countryCode} size={25} />
            <Text style={styles.name}>{country.countryName}</Text>
          </Pressable>
        )}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 8 },
  pressed: { backgroundColor: theme.colors.primaryContainer },
  name: { flex: 1, fontSize: 16, color: theme.colors.onSurface },
});
