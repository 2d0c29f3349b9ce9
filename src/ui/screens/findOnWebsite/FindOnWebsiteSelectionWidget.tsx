import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FindOnWebsiteSelectionProps } from '@/core/discovery/DiscoveryScreens';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { DistrictOptionCommonAppBar } from '@/ui/screens/serverAddress/DistrictOptionCommonAppBar';
import { theme } from '@/ui/theme/theme';

import { PortalPicture } from './PortalPicture';

/** Where one portal shows the district code: a text and a picture, nothing to press. */
export function FindOnWebsiteSelectionWidget({
  picture,
  title,
  text,
}: FindOnWebsiteSelectionProps) {
  const navigator = useNavigator();
  return (
    <View style={styles.page}>
      <DistrictOptionCommonAppBar title={title} onBack={() => navigator.pop()} />
      {/* Focusable: with nothing to press in it, a keyboard scrolls it only so. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        <Text style={styles.text}>{text}</Text>
        <PortalPicture picture={picture} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  content: { width: '100%', maxWidth: 560, alignSelf: 'center', padding: 16, gap: 20 },
  text: { fontSize: 16, lineHeight: 22, color: theme.colors.onSurfaceVariant },
});
