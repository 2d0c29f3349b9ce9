/*
 * Lists the portals where the district code can be read and opens an explanation page for the row
 * pressed. The rows come from one constant table that holds translation keys with English
 * fallbacks. The texts are translated here and handed on ready to draw, so the next page looks up
 * none of its own.
 */
import { StyleSheet, View } from 'react-native';

import {
  DiscoveryScreens,
  type FindOnWebsitePicture,
  type FindOnWebsiteProps,
} from '@/core/discovery/DiscoveryScreens';
import { NavigatorHelper } from '@/core/shell/navigation/NavigatorHelper';
import { screenOf } from '@/core/shell/navigation/ScreenKey';
import { ListRow } from '@/ui/components/ListRow';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { DistrictOptionCommonAppBar } from '@/ui/screens/serverAddress/DistrictOptionCommonAppBar';
import { theme } from '@/ui/theme/theme';

type Portal = {
  /**
   * Translation key of the portal's name, and also the React key of its row, so it has to be
   * unique in the table.
   */
  readonly key: string;
  readonly fallback: string;
  readonly textKey: string;
  readonly textFallback: string;
  /**
   * Selects the drawing on the next page, and ends the row's test id, as in 'portal-luma_desk'.
   */
  readonly picture: FindOnWebsitePicture;
};

/**
 * Drawn in this order. A portal with a new picture also needs a member in `FindOnWebsitePicture`
 * and a look in `PortalPicture`.
 */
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
  // Also the first half of each row's spoken label, as in 'Find on website, Lumadesk'.
  const title = text('mobile.data.findOnWebsite', 'Find on website');
  const navigator = useNavigator();
  return (
    <View style={styles.page}>
      <DistrictOptionCommonAppBar title={title} onBack={() => navigator.pop()} />
      {portals.map((portal) => {
        // Serves as the row's title, in its spoken label and as the title of the page it opens, so
        // all three agree.
        const rowText = text(portal.key, portal.fallback);
        // The explanation is translated in the press handler, not while the list is drawn; only
        // the name is needed for the row.
        return (
          <ListRow
            key={portal.key}
            testID={`portal-${portal.picture}`}
            title={rowText}
            accessibilityLabel={`${title}, ${rowText}`}
            hasChevron
            hasDivider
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
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
});
