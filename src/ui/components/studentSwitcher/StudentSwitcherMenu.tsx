/*
 * Draws the pop-up from which a student is picked, placed by a layout its opener has already
 * worked out in window coordinates. The outer view fills the dialog's area and measures itself,
 * and that measurement turns window coordinates into offsets within the area. One index, computed
 * on every render, decides which row is tinted, marked as current and focused on mount. Pressing a
 * row removes the menu's own route and then hands the student to the opener's callback; the choice
 * is not stored here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TextDirection } from '@/core/i18n/TextDirection';
import { SizeScaler } from '@/core/shell/SizeScaler';
import { isSelectedStudent } from '@/core/students/isSelectedStudent';
import { studentFullName } from '@/core/students/studentInitials';
import {
  type StudentSwitcherMenuLayout,
  studentMenuRowHeight,
} from '@/core/students/studentSwitcherMenuLayout';
import type { StudentInfo } from '@/core/user/StudentInfo';
import { useNavigator, useRoute } from '@/ui/navigation/NavigatorContext';

import { moveFocusTo } from './moveFocusTo';
import { StudentBadge } from './StudentBadge';
import { studentSwitcherColors as colors } from './studentSwitcherColors';

export type StudentSwitcherMenuProps = {
  readonly students: readonly StudentInfo[];
  readonly selected: StudentInfo | undefined;
  /**
   * Its `end` counts from the window's right edge for 'ltr' and from the left edge otherwise, so
   * it must have been computed for the same `direction`.
   */
  readonly layout: StudentSwitcherMenuLayout;
  readonly direction: TextDirection;
  readonly onSelected: (student: StudentInfo) => void;
};

/**
 * The pop-up list of students: one button per student, the selected one on light blue.
 * A tap outside, the back key or Escape closes it, as they close any dismissible dialog.
 */
export function StudentSwitcherMenu({
  students,
  selected,
  layout,
  direction,
  onSelected,
}: StudentSwitcherMenuProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Where the dialog's area sits in the window; the layout is given in window terms.
  const [area, setArea] = useState({ x: 0, y: 0, width: Dimensions.get('window').width });
  const frame = useRef<View>(null);
  const firstFocus = useRef<View>(null);
  // Without a selection, or with one that matches no student, this is -1; if several match, the
  // first wins.
  const highlighted = selected
    ? students.findIndex((student) => isSelectedStudent(student, selected))
    : -1;
  // The first row stands in for -1, so it is tinted and focused even though nothing was selected.
  // With an empty list no row takes the ref, and the focus effect does nothing.
  const highlightedIndex = highlighted < 0 ? 0 : highlighted;
  const close = useCallback(() => navigator.removeRoute(route), [navigator, route]);

  // The empty dependency list runs this once, after the first render has filled the ref; a later
  // change of highlight leaves the focus where it is.
  useEffect(() => {
    // Keyboard and screen-reader users land on the highlighted row.
    if (firstFocus.current) moveFocusTo(firstFocus.current);
  }, []);

  const scale = SizeScaler.instance.scaled(1);
  // Names are often Latin in a right-to-left layout: align them by the layout, not by the text.
  const textAlign = direction === 'rtl' ? 'right' : 'left';
  const windowWidth = Dimensions.get('window').width;
  // `end` is a distance from the window's edge, while `right` and `left` count from the area's
  // edge. In a 400 wide window with the area at x 50 and 300 wide, an `end` of 60 gives right = 60
  // - (400 - 350) = 10, or in 'rtl' left = 60 - 50 = 10.
  const side =
    direction === 'ltr'
      ? { right: layout.end - (windowWidth - (area.x + area.width)) }
      : { left: layout.end - area.x };
  return (
    <View
      ref={frame}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={() => frame.current?.measureInWindow((x, y, width) => setArea({ x, y, width }))}
    >
      <View
        accessibilityViewIsModal
        style={[
          styles.menu,
          side,
          {
            top: layout.top - area.y,
            maxWidth: layout.maxWidth,
            minHeight: layout.minHeight,
            maxHeight: layout.maxHeight,
            direction,
          },
        ]}
      >
        <ScrollView contentContainerStyle={styles.rows}>
          {students.map((student, index) => {
            // Full names can repeat, so the key below puts the index in front to stay unique.
            const name = studentFullName(student);
            return (
              <Pressable
                key={`${index}:${name}`}
                ref={index === highlightedIndex ? firstFocus : undefined}
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityState={{ selected: index === highlightedIndex }}
                // react-native-web renders no accessibilityState, and a button may not carry
                // aria-selected: in the browser the highlighted row is the current one.
                aria-current={index === highlightedIndex ? 'true' : undefined}
                style={({ pressed }) => [
                  styles.row,
                  index === highlightedIndex && styles.selectedRow,
                  pressed && styles.pressedRow,
                ]}
                onPress={() => {
                  // The menu's route goes first, then the choice is reported. This press is the
                  // one place in the menu that calls `onSelected`.
                  close();
                  onSelected(student);
                }}
              >
                <StudentBadge student={student} variant="menuRow" />
                <View style={styles.texts}>
                  <Text
                    style={[styles.name, { fontSize: 14 * scale, textAlign }]}
                    numberOfLines={1}
                  >
                    {name}
                  </Text>
                  <Text
                    style={[styles.school, { fontSize: 12 * scale, textAlign }]}
                    numberOfLines={1}
                  >
                    {student.schoolName}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 112,
    borderRadius: 4,
    backgroundColor: colors.menu,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
    overflow: 'hidden',
  },
  rows: { paddingVertical: 8 },
  row: {
    height: studentMenuRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  selectedRow: { backgroundColor: colors.selectedRow },
  pressedRow: { opacity: 0.7 },
  texts: { flexGrow: 1, flexShrink: 1 },
  name: { color: colors.name },
  school: { color: colors.schoolName },
});
