import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiConstants } from '@/core/backend/ApiConstants';
import { AppBar } from '@/ui/components/AppBar';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { theme } from '@/ui/theme/theme';

import { DialogButtons } from './DialogButtons';
import { RadioRow } from './RadioRow';

/**
 * The back-end environments to choose from, none selected at first. Pops with
 * the selected name on OK ("" when none is selected) and with nothing on Cancel.
 */
export function MFEUrlDialog() {
  const navigator = useNavigator();
  const [selected, setSelected] = useState<string>();
  return (
    <View style={styles.page}>
      <AppBar variant="shell" title="Sign in" />
      {ApiConstants.environments.map((environment) => (
        <RadioRow
          key={environment}
          label={environment}
          isSelected={environment === selected}
          onSelect={() => setSelected(environment)}
        />
      ))}
      <DialogButtons onCancel={() => navigator.pop()} onOk={() => navigator.pop(selected ?? '')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
});
