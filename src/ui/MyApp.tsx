import { StatusBar } from 'expo-status-bar';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigatorKey } from '@/core/shell/navigation/navigatorKey';
import { Runtime } from '@/core/shell/Runtime';
import { SizeScaler } from '@/core/shell/SizeScaler';

import { NavigatorView } from './navigation/NavigatorView';
import { theme } from './theme/theme';
import { useRootHostChannel } from './useRootHostChannel';

/** The root application: the root navigation stack, starting on the home screen. */
export function MyApp() {
  useRootHostChannel();
  const { width, height, fontScale } = useWindowDimensions();
  // Refreshed on every rebuild, before any screen below reads it.
  SizeScaler.instance.update({ width, height, textScaleFactor: fontScale });
  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <NavigatorView navigator={Runtime.get(navigatorKey)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background },
});
