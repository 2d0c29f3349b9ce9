import { useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { DialogRoute } from '@/core/shell/navigation/Route';
import { screenOf } from '@/core/shell/navigation/ScreenKey';
import { SizeScaler } from '@/core/shell/SizeScaler';
import { getSelectedStudent } from '@/core/students/isSelectedStudent';
import { studentFullName, studentInitials } from '@/core/students/studentInitials';
import { studentSwitcherMenuLayout } from '@/core/students/studentSwitcherMenuLayout';
import type { StudentInfo } from '@/core/user/StudentInfo';
import { useNetworkBaseScreen } from '@/ui/hooks/useNetworkBaseScreen';
import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { useNavigator } from '@/ui/navigation/NavigatorContext';

import { measureViewInWindow } from './measureViewInWindow';
import { StudentBadge } from './StudentBadge';
import { studentSwitcherMenuKey } from './studentSwitcherMenuKey';

type Props = {
  readonly students: readonly StudentInfo[];
  /** The student of the switcher container's latest state. */
  readonly selected: StudentInfo | undefined;
  readonly onSelected: (student: StudentInfo) => void;
};

/**
 * The initials badge of the selected student. With two or more students it opens the
 * students menu, and only while the app is connected.
 */
export function StudentSwitcherList({ students, selected, onSelected }: Props) {
  const navigator = useNavigator();
  const direction = useTextDirection();
  const isConnected = useNetworkBaseScreen();
  const badge = useRef<View>(null);
  const [chosen, setChosen] = useState<{ from: StudentInfo | undefined; student: StudentInfo }>();
  // A choice shows at once; the container's next state takes over from it.
  const current = chosen && chosen.from === selected ? chosen.student : selected;
  const shown = getSelectedStudent(students, current ?? students[0]);

  if (students.length <= 1) {
    return (
      <View
        style={styles.badge}
        accessible
        accessibilityLabel={badgeLabel(shown)}
        testID="student-switcher"
      >
        <StudentBadge student={shown} variant="appBar" />
      </View>
    );
  }

  const openMenu = async () => {
    const rect = await measureViewInWindow(badge.current);
    if (!rect) return;
    const layout = studentSwitcherMenuLayout({
      window: Dimensions.get('window'),
      badge: rect,
      studentCount: students.length,
      direction,
      scale: SizeScaler.instance.scaled(1),
    });
    void navigator.push(
      new DialogRoute(
        screenOf(studentSwitcherMenuKey, {
          students,
          selected: shown,
          layout,
          direction,
          onSelected: (student: StudentInfo) => {
            setChosen({ from: selected, student });
            onSelected(student);
          },
        }),
        { barrierDismissible: true, barrier: 'transparent' },
      ),
    );
  };

  return (
    <Pressable
      ref={badge}
      style={styles.badge}
      disabled={!isConnected}
      accessibilityRole="button"
      accessibilityLabel={badgeLabel(shown)}
      accessibilityState={{ disabled: !isConnected }}
      testID="student-switcher"
      onPress={() => void openMenu()}
    >
      <StudentBadge student={shown} variant="appBar" />
    </Pressable>
  );
}

/** The badge's name starts with the initials it shows, so speech input can say what it sees. */
function badgeLabel(student: StudentInfo | undefined): string | undefined {
  return student ? `${studentInitials(student)}, ${studentFullName(student)}` : undefined;
}

const styles = StyleSheet.create({
  // The badge is 30 across; the touch target keeps 44.
  badge: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
