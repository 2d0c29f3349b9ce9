/*
 * Draws the code field, the Continue button and the other ways to a district, and holds no state
 * of its own. The caller owns the code: it comes down as enteredCode, and edits go up through
 * onCodeChanged. Connection and text direction are passed in too, and decide which option buttons
 * appear and which arrows turn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isCompleteDistrictCode } from '@/core/district/code/formatDistrictCodeInput';
import { DistrictCodeTextField } from '@/ui/components/DistrictCodeTextField';
import { useTranslationText } from '@/ui/hooks/useTranslationText';

import { theme } from '@/ui/theme/theme';
import { DistrictOptionButton } from './DistrictOptionButton';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { RecentDistrictLink } from './RecentDistrictLink';

/** The icon keys the district code views draw. */
export type DistrictScreenIconKey = 'recentDistricts' | 'search' | 'serverAddress' | 'webMaterial';

type Props = {
  enteredCode: string;
  /**
   * False removes the search and server address buttons; the website button, the recent district
   * link and Continue do not depend on it.
   */
  isConnected: boolean;
  /**
   * Turns the arrows of the server address and website buttons; the search arrow points the same
   * way in both directions.
   */
  isRtl: boolean;
  /**
   * Called during rendering, once for each icon drawn; it may return null, which leaves the button
   * without an icon.
   */
  renderIcon: (key: DistrictScreenIconKey) => ReactNode;
  onCodeChanged: (code: string) => void;
  /**
   * Called with a complete code only, since submit checks it first.
   */
  onContinue: (code: string) => void;
  onRecentDistrict: () => void;
  onSearch: () => void;
  onServerAddress: () => void;
  onFindOnWebsite: () => void;
};

/** Typing the four-letter code, or one of the ways to find it. */
export function CodeEntryView({
  enteredCode,
  isConnected,
  isRtl,
  renderIcon,
  onCodeChanged,
  onContinue,
  onRecentDistrict,
  onSearch,
  onServerAddress,
  onFindOnWebsite,
}: Props) {
  const t = useTranslationText();
  const title = t('mobile.data.enterYourDistrictCode', 'Enter your district code');
  // The drawn heading is hidden from screen readers and spoken as the start of each option's label
  // instead, for example "Let's find your district code,Find on website" with the English texts.
  // Each button thus makes sense when reached on its own.
  const heading = t('mobile.data.letFindDistrictCode', "Let's find your district code");
  const search = t('mobile.data.searchBySchoolOrDistrict', 'Search by school or district');
  const serverAddress = t('mobile.data.enterServerAddress', 'Enter server address');
  const findOnWebsite = t('mobile.data.findOnWebsite', 'Find on website');
  const canContinue = isCompleteDistrictCode(enteredCode);
  // Shared by the button and the keyboard's submit key. The keyboard can submit while the button
  // is disabled, so the check is needed here as well; an incomplete code does nothing.
  const submit = () => {
    if (canContinue) onContinue(enteredCode);
  };

  return (
    <View style={styles.view}>
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subtitle}>
          {t('mobile.data.toSignInYourDistrict', 'To Sign in, we need to know your district.')}
        </Text>
      </View>
      <DistrictCodeTextField
        value={enteredCode}
        onCodeChanged={onCodeChanged}
        onSubmitEditing={submit}
        accessibilityLabel={title}
      />
      <PrimaryButton
        testID="continue"
        label={t('mobile.buttons.continue', 'Continue')}
        isEnabled={canContinue}
        onPress={submit}
      />
      <RecentDistrictLink icon={renderIcon('recentDistricts')} onPress={onRecentDistrict} />
      <View style={styles.divider} />
      <Text style={styles.heading} accessibilityElementsHidden importantForAccessibility="no">
        {heading}
      </Text>
      <View style={styles.options}>
        {isConnected && (
          <DistrictOptionButton
            testID="searchByDistrict"
            label={search}
            accessibilityLabel={`${heading},${search}`}
            icon={renderIcon('search')}
            isArrowMirrored={false}
            onPress={onSearch}
          />
        )}
        {isConnected && (
          <DistrictOptionButton
            testID="enterServerAddress"
            label={serverAddress}
            accessibilityLabel={`${heading},${serverAddress}`}
            icon={renderIcon('serverAddress')}
            isArrowMirrored={isRtl}
            onPress={onServerAddress}
          />
        )}
        <DistrictOptionButton
          testID="findOnWebsite"
          label={findOnWebsite}
          accessibilityLabel={`${heading},${findOnWebsite}`}
          icon={renderIcon('webMaterial')}
          isArrowMirrored={isRtl}
          onPress={onFindOnWebsite}
        />
      </View>
    </View>
  );
}

/**
 * Spacing comes from gap on the containers, so options left out without a connection leave no
 * empty space behind.
 */
const styles = StyleSheet.create({
  view: { gap: 20 },
  texts: { gap: 8, alignItems: 'center' },
  title: { fontSize: 24, fontWeight: '700', color: theme.colors.onSurface, textAlign: 'center' },
  subtitle: {
    fontSize: 15,
    color: theme.colors.onSurfaceVariant,
    textAlign: 'center',
    lineHeight: 21,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.divider,
    marginTop: 4,
  },
  heading: { fontSize: 15, fontWeight: '600', color: theme.colors.onSurface },
  options: { gap: 12 },
});
