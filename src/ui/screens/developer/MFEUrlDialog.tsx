import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiConstants } from '@/core/backend/ApiConstants';
import { useNavigator } from '@/ui/navigation/NavigatorContext';

import { DialogButtons } from './DialogButtons';
import { RadioRow } from './RadioRow';

const signInBlue = '#1B76BC';

/**
 * The back-end environments to choose from, none selected at first. Pops with
 * the selected name on OK ("" when none is selected) and with nothing on Cancel.
 */
export function MFEUrlDialog() {
  const navigator = useNavigator();
  const [selected, setSelected] = useState<string>();
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text accessibilityRole="header" style={styles.title}>
          Sign in
        </Text>
      </View>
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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: signInBlue },
  title: { fontSize: 18, fontWeight: '600', color: '#FFFFFF' },
});
