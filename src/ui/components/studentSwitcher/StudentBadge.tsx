import { StyleSheet, Text, View } from 'react-native';

import { SizeScaler } from '@/core/shell/SizeScaler';
import { studentInitials } from '@/core/students/studentInitials';
import type { StudentInfo } from '@/core/user/StudentInfo';

import { studentSwitcherColors as colors } from './studentSwitcherColors';

type Props = {
  readonly student: StudentInfo | undefined;
  /** The app bar's white circle with blue letters, or a menu row's blue circle with white ones. */
  readonly variant: 'appBar' | 'menuRow';
};

/** A student's initials in a 30 by 30 (scaled) circle; its text is not read out on its own. */
export function StudentBadge({ student, variant }: Props) {
  const side = SizeScaler.instance.scaled(30);
  const isAppBar = variant === 'appBar';
  return (
    <View
      style={[
        styles.circle,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: isAppBar ? colors.menu : colors.shellBlue,
        },
      ]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Text
        style={[
          styles.initials,
          {
            fontSize: SizeScaler.instance.scaled(12),
            color: isAppBar ? colors.shellBlue : colors.menu,
          },
        ]}
        allowFontScaling={false}
        numberOfLines={1}
      >
        {studentInitials(student)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontWeight: '700' },
});
