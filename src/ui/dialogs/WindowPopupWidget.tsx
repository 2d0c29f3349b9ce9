import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { closeWindowPopup } from '@/core/links/WindowPopup';
import type { WindowPopupProps } from '@/core/shell/navigation/Screens';
import { WebView } from '@/platform/webView';
import { IconButton } from '@/ui/components/IconButton';
import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { Path, VectorPicture } from '@/ui/icons/VectorPicture';
import { useNavigator, useRoute } from '@/ui/navigation/NavigatorContext';
import { useFrontEndDomain } from '@/ui/screens/mfeHost/useFrontEndDomain';
import { theme } from '@/ui/theme/theme';

/**
 * The window a page opened (`window.open`, a link to a new window): a white panel of 95% of the
 * screen with a close button above the window's own web view. It closes when its page closes
 * the window.
 */
export function WindowPopupWidget({ url }: WindowPopupProps) {
  const { width, height } = useWindowDimensions();
  const navigator = useNavigator();
  const route = useRoute();
  const handlerOrigin = useFrontEndDomain();
  const translate = useTranslationText();
  return (
    <View
      role="dialog"
      aria-modal
      // Named by the address of the window's page, as its web view is.
      aria-label={url}
      testID="windowPopup"
      style={[styles.panel, { width: width * 0.95, height: height * 0.95 }]}
    >
      <View style={styles.bar}>
        <IconButton
          testID="windowPopupClose"
          accessibilityLabel={translate('mobile.buttons.close', 'Close')}
          onPress={() => navigator.removeRoute(route)}
        >
          <VectorPicture width={24} height={24} viewBox="0 0 24 24">
            <Path
              d="M6 6l12 12 M18 6L6 18"
              stroke={theme.colors.onSurface}
              strokeWidth={2.2}
              strokeLinecap="round"
              fill="none"
            />
          </VectorPicture>
        </IconButton>
      </View>
      <View style={styles.window}>
        {handlerOrigin !== undefined && (
          <WebView
            initialUrl={url}
            handlerOrigin={handlerOrigin}
            accessibilityLabel={url}
            onCloseWindow={() => closeWindowPopup(navigator, route)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: 16, overflow: 'hidden' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 4 },
  window: { flex: 1 },
});
