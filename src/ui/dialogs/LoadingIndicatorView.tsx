import { ActivityIndicator } from 'react-native';

import { theme } from '../theme/theme';

/** The blocking loading indicator's content: a centred spinner and nothing else. */
export function LoadingIndicatorView() {
  return (
    <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel="Loading" />
  );
}
