import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoginBackground } from '../../components/LoginBackground';
import { theme } from '../../theme/theme';

import { useHomeScreenStart } from './useHomeScreenStart';

/** The root route: the sign-in background and a spinner while the app decides where to go. */
export function HomeScreen() {
  useHomeScreenStart();
  return (
    <View style={styles.page} accessibilityLabel="home">
      <LoginBackground />
      <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
});
