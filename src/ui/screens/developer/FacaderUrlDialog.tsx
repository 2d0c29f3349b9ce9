import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiConstants } from '@/core/backend/ApiConstants';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { theme } from '@/ui/theme/theme';

import { DialogButtons } from './DialogButtons';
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
      <View style={styles.card} accessibilityViewIsModal>
        <Text accessibilityRole="header" style={styles.title}>
          Facade Server Override
        </Text>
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
        <DialogButtons
          onCancel={() => navigator.pop()}
          onOk={() => navigator.pop(selected ?? '')}
        />
      </View>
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
  card: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '90%',
    borderRadius: 12,
    backgroundColor: theme.colors.surface,
    paddingTop: 20,
  },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: theme.colors.onSurface,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  list: { flexGrow: 0 },
});
