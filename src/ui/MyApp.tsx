import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function MyApp() {
  return (
    <View style={styles.page} accessibilityLabel="home">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#E3F4FD' },
});
