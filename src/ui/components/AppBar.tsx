import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { theme } from '@/ui/theme/theme';

import { IconButton } from './IconButton';

/**
 * `discovery`: white with a divider and dark text (the screens that find a district);
 * `shell`: the shell's blue with white text and icons (sign-in, tabs, detail screens).
 */
export type AppBarVariant = 'discovery' | 'shell';

type Props = {
  readonly title: ReactNode;
  readonly variant: AppBarVariant;
  /** Shows a leading back button that calls this. */
  readonly onBack?: () => void;
  /** The back button's label; by default "mobile.data.back" ("Back Button"). */
  readonly backLabel?: string;
  /** The trailing slot, for icon buttons and badges. */
  readonly actions?: ReactNode;
  /** Centred between the leading and trailing slots; by default only on the discovery bar. */
  readonly isTitleCentred?: boolean;
  readonly titleFontSize?: number;
  readonly testID?: string;
};

/**
 * The app bar of every screen: a leading back button, the title and a trailing
 * slot of actions. It follows the text direction of the view it is drawn in.
 */
export function AppBar({
  title,
  variant,
  onBack,
  backLabel,
  actions,
  isTitleCentred = variant === 'discovery',
  titleFontSize,
  testID,
}: Props) {
  const text = useTranslationText();
  const isShell = variant === 'shell';
  const foreground = isShell ? theme.colors.onShell : theme.colors.onSurface;
  const back = onBack ? (
    <IconButton
      testID="appBarBack"
      accessibilityLabel={backLabel ?? text('mobile.data.back', 'Back Button')}
      tone={isShell ? 'onDark' : 'onLight'}
      onPress={onBack}
    >
      <ChevronIcon direction="back" color={foreground} size={24} />
    </IconButton>
  ) : null;
  const titleView =
    typeof title === 'string' ? (
      <Text
        accessibilityRole="header"
        style={[
          styles.title,
          isTitleCentred && styles.centredTitle,
          isShell && styles.shellTitle,
          { color: foreground },
          titleFontSize !== undefined && { fontSize: titleFontSize },
        ]}
      >
        {title}
      </Text>
    ) : (
      title
    );

  return (
    <View testID={testID} style={[styles.bar, isShell ? styles.shell : styles.discovery]}>
      {isTitleCentred ? (
        <>
          <CentredBarSide style={styles.leading}>{back}</CentredBarSide>
          <View style={styles.centre}>{titleView}</View>
          <CentredBarSide style={styles.trailing}>{actions}</CentredBarSide>
        </>
      ) : (
        <>
          {back}
          <View style={[styles.centre, styles.leadingTitle, !back && styles.titleWithoutBack]}>
            {titleView}
          </View>
          {actions ? <View style={styles.trailing}>{actions}</View> : null}
        </>
      )}
    </View>
  );
}

/**
 * One side of a bar with a centred title. The sides share the bar equally, which keeps the
 * title in the middle, but neither is narrower than its own controls: beside a wider side the
 * title moves over instead of standing under its controls.
 */
function CentredBarSide({ style, children }: { style: ViewStyle; children: ReactNode }) {
  const [contentWidth, setContentWidth] = useState(0);
  return (
    <View style={[styles.side, style, { minWidth: Math.max(theme.touchTarget, contentWidth) }]}>
      <View
        style={styles.sideContent}
        onLayout={(event) => setContentWidth(event.nativeEvent.layout.width)}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    // A long title wraps and the bar grows; no title is cut.
    minHeight: theme.appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  discovery: {
    backgroundColor: theme.colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.outline,
  },
  shell: { backgroundColor: theme.colors.shell },
  side: { flexGrow: 1, flexBasis: 0, flexDirection: 'row' },
  // Its own width: what the side's controls need.
  sideContent: { flexDirection: 'row', alignItems: 'center' },
  leading: { justifyContent: 'flex-start' },
  trailing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  centre: { flexShrink: 1, justifyContent: 'center', paddingHorizontal: 8 },
  leadingTitle: { flexGrow: 1, paddingHorizontal: 8 },
  titleWithoutBack: { paddingHorizontal: 10 },
  title: { fontSize: 18, fontWeight: '600' },
  centredTitle: { textAlign: 'center' },
  shellTitle: { fontWeight: '500' },
});
