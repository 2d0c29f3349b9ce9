/*
 * Stacks ready-made row elements in one card, adding separators but leaving each row's look and
 * behaviour to the caller.
 */
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { menuListColors } from './ListItemWidget';

/** A white card of rows with a divider between rows and none after the last. */
export function MenuListWidget({ rows }: { rows: readonly ReactElement[] }) {
  // Three rows get dividers before indexes 1 and 2. Rows without a key fall back to their index,
  // so give keys to rows that can move.
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <Fragment key={row.key ?? index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 12,
    backgroundColor: menuListColors.card,
    overflow: 'hidden',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginStart: 56,
    backgroundColor: menuListColors.divider,
  },
});
