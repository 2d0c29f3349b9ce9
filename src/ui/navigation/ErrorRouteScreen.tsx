import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../components/AppBar';
import { theme } from '../theme/theme';

/** The page of a route name the route table does not know. */
export function ErrorRouteScreen() {
  return (
    <View style={styles.page}>
      <AppBar title="Error" />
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
