import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigatorKey } from '@/core/shell/navigation/navigatorKey';
import { Runtime } from '@/core/shell/Runtime';
import { SizeScaler } from '@/core/shell/SizeScaler';

import { useTextDirection } from './hooks/useTextDirection';
import { removeLaunchScreen } from './launchScreen';
import { NavigatorView } from './navigation/NavigatorView';
import { installFocusRing } from './theme/installFocusRing';
import { theme } from './theme/theme';
import { useRootHostChannel } from './useRootHostChannel';

/** The root application: the root navigation stack, starting on the home screen. */
export function MyApp() {
  useRootHostChannel();
  useEffect(installFocusRing, []);
  useEffect(removeLaunchScreen, []);
  const direction = useTextDirection();
  const { width, height, fontScale } = useWindowDimensions();
  // Refreshed on every rebuild, before any screen below reads it.
  SizeScaler.instance.update({ width, height, textScaleFactor: fontScale });
  return (
    // The whole app follows the user's text direction; on the web the document's dir does too.
    <View style={[styles.root, { direction }]}>
      <StatusBar style="dark" />
      <NavigatorView navigator={Runtime.get(navigatorKey)} followsBrowserHistory />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background },
});
