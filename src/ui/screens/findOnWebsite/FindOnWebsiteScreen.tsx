import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  DiscoveryScreens,
  type FindOnWebsitePicture,
  type FindOnWebsiteProps,
} from '@/core/discovery/DiscoveryScreens';
import { NavigatorHelper } from '@/core/shell/navigation/NavigatorHelper';
import { screenOf } from '@/core/shell/navigation/ScreenKey';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { DistrictOptionCommonAppBar } from '@/ui/screens/serverAddress/DistrictOptionCommonAppBar';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { theme } from '@/ui/theme/theme';

type Portal = {
  readonly key: string;
  readonly fallback: string;
  readonly textKey: string;
  readonly textFallback: string;
  readonly picture: FindOnWebsitePicture;
};

const portals: readonly Portal[] = [
  {
    key: 'mobile.data.vantrelPortal',
    fallback: 'Vantrel Portal',
    textKey: 'mobile.data.signInToVantrelPortalLocateDistrictCode',
    textFallback: 'Sign in to the Vantrel portal website to locate the District Code',
    picture: 'vantrel_portal',
  },
  {
    key: 'mobile.data.lumadesk',
    fallback: 'Lumadesk',
    textKey: 'mobile.data.signInToLumadeskLocateDistrictCode',
    textFallback: 'Sign in to Lumadesk website to locate the District Code',
    picture: 'luma_desk',
  },
];

/** The two portals where a signed-in user can read the district code. */
export function FindOnWebsiteScreen(_props: FindOnWebsiteProps) {
  const text = useTranslationText();
  const title = text('mobile.data.findOnWebsite', 'Find on website');
  const navigator = useNavigator();
  return (
    <View style={styles.page}>
      <DistrictOptionCommonAppBar title={title} onBack={() => navigator.pop()} />
      {portals.map((portal) => {
        const rowText = text(portal.key, portal.fallback);
        return (
          <Pressable
            key={portal.key}
            accessibilityRole="button"
            accessibilityLabel={`${title}, ${rowText}`}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() =>
              NavigatorHelper.navigateTo(
                navigator,
                screenOf(DiscoveryScreens.FindOnWebsiteSelectionWidget, {
                  picture: portal.picture,
                  title: rowText,
                  text: text(portal.textKey, portal.textFallback),
                }),
              )
            }
          >
            <Text style={styles.rowText}>{rowText}</Text>
            <ChevronIcon direction="forward" color={theme.colors.onSurfaceVariant} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.outline,
  },
  pressed: { backgroundColor: '#F2F6F9' },
  rowText: { flex: 1, fontSize: 16, color: theme.colors.onSurface },
});
