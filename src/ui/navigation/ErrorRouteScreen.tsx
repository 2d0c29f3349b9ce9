import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../components/AppBar';
import { theme } from '../theme/theme';

import { useNavigator } from './NavigatorContext';

/** The page of a route name the route table does not know. */
export function ErrorRouteScreen() {
  const navigator = useNavigator();
  return (
    <View style={styles.page}>
      <AppBar
        variant="shell"
        title="Error"
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      />
      <View style={styles.body}>
        <Text style={styles.text}>ERROR: Route not found!</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: theme.colors.onSurface, fontSize: 16 },
});
