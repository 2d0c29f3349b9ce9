/*
 * Shows a district's name, place and server address, and offers to sign in as a student or as a
 * parent. It holds no state: the district comes in as a prop, and each press goes out through a
 * callback for the owner to act on.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DistrictInfoResponse } from '@/core/district/DistrictInfoResponse';
import { IconButton } from '@/ui/components/IconButton';
import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { theme } from '@/ui/theme/theme';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { RecentDistrictLink } from './RecentDistrictLink';

type Props = {
  /**
   * While undefined, the name and the server address are drawn as empty texts, and the buttons can
   * still be pressed.
   */
  district: DistrictInfoResponse | undefined;
  /**
   * Turns only the back arrow round; the rest of the layout takes its direction from the view
   * around it.
   */
  isRtl: boolean;
  recentDistrictsIcon: ReactNode;
  onBack: () => void;
  onRecentDistrict: () => void;
  /**
   * True stands for a parent and false for a student.
   */
  onPersonaChosen: (isParent: boolean) => void;
};

/** The district found, and the choice of signing in as a student or as a parent. */
export function PersonaView({
  district,
  isRtl,
  recentDistrictsIcon,
  onBack,
  onRecentDistrict,
  onPersonaChosen,
}: Props) {
  const t = useTranslationText();
  // Both the heading and the start of each button's spoken label: 'Sign in as,Student' tells a
  // screen reader user what the button does without the heading having been read.
  const signInAs = t('mobile.data.signInAs', 'Sign in as');
  const student = t('mobile.data.student', 'Student');
  const parent = t('mobile.data.parent', 'Parent');
  // City and state with a comma between them, as in 'Springfield, Ohio'.
  const place = [district?.city ?? '', district?.state ?? ''].join(', ');

  return (
    <View style={styles.view}>
      <View style={styles.back}>
        <IconButton
          testID="personaBack"
          onPress={onBack}
          accessibilityLabel={t('mobile.data.back', 'Back Button')}
        >
          <ChevronIcon
            direction="back"
            isMirrored={isRtl}
            color={theme.colors.onSurface}
            size={26}
          />
        </IconButton>
      </View>
      <View style={styles.district}>
        <Text style={styles.name}>{district?.name ?? ''}</Text>
        <Text style={styles.detail}>{place}</Text>
        <Text style={styles.detail}>{district?.server?.serverAddress ?? ''}</Text>
      </View>
      <RecentDistrictLink icon={recentDistrictsIcon} onPress={onRecentDistrict} />
      <View style={styles.divider} />
      <View style={styles.choice}>
        <Text style={styles.signInAs}>{signInAs}</Text>
        <PrimaryButton
          testID="student"
          label={student}
          accessibilityLabel={`${signInAs},${student}`}
          onPress={() => onPersonaChosen(false)}
        />
        <Text style={styles.or}>{t('mobile.data.or', 'or')}</Text>
        <PrimaryButton
          testID="parent"
          label={parent}
          accessibilityLabel={`${signInAs},${parent}`}
          onPress={() => onPersonaChosen(true)}
        />
      </View>
    </View>
  );
}

/**
 * The margin of -10 moves the back button up and towards the start edge, into the padding round
 * this view. It also takes 10 off the gap of 20 below the button.
 */
const styles = StyleSheet.create({
  view: { gap: 20 },
  back: { alignSelf: 'flex-start', margin: -10 },
  district: { gap: 6, alignItems: 'center' },
  name: { fontSize: 22, fontWeight: '700', color: theme.colors.onSurface, textAlign: 'center' },
  detail: { fontSize: 15, color: theme.colors.onSurfaceVariant, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.divider },
  choice: { gap: 12, alignItems: 'center' },
  signInAs: { fontSize: 16, fontWeight: '600', color: theme.colors.onSurface },
  or: { fontSize: 15, color: theme.colors.onSurfaceVariant },
});
