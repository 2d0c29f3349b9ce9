import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppServiceBloc } from '@/core/session/AppServiceBloc';

import { BlocProvider } from '../../blocs/BlocProvider';
import { LoginBackground } from '../../components/LoginBackground';
import { theme } from '../../theme/theme';

import { useHomeScreenStart } from './useHomeScreenStart';

/**
 * The root route: the sign-in background and a spinner while the app decides where
 * to go. It has an app service container of its own.
 */
export function HomeScreen() {
  return (
    <BlocProvider
      register={(registry) => registry.register(AppServiceBloc.key, () => new AppServiceBloc())}
    >
      <HomeScreenContent />
    </BlocProvider>
  );
}

function HomeScreenContent() {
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
