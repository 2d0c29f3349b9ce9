import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiConstants } from '@/core/backend/ApiConstants';
import { DialogButton, DialogCard } from '@/ui/components/DialogCard';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { theme } from '@/ui/theme/theme';

import { RadioRow } from './RadioRow';

/**
 * The facade servers to choose from, none selected at first. Pops with the
 * selected one on OK ("" when none is selected) and with nothing on Cancel.
 */
export function FacaderUrlDialog() {
  const navigator = useNavigator();
  const [selected, setSelected] = useState<string>();
  return (
    <View style={styles.scrim}>
      <DialogCard
        title="Facade Server Override"
        maxWidth={480}
        actions={
          <>
            <DialogButton label="Cancel" onPress={() => navigator.pop()} />
            <DialogButton label="OK" onPress={() => navigator.pop(selected ?? '')} />
          </>
        }
      >
        <ScrollView style={styles.list}>
          {ApiConstants.facadeOptions.map((option) => (
            <RadioRow
              key={option}
              label={option}
              isSelected={option === selected}
              onSelect={() => setSelected(option)}
            />
          ))}
        </ScrollView>
      </DialogCard>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: theme.colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  // The rows reach the card's edges.
  list: { flexGrow: 0, marginHorizontal: -24 },
});
