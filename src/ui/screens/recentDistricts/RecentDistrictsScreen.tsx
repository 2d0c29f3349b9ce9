import { Fragment, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RecentDistrictsProps } from '@/core/discovery/DiscoveryScreens';
import { RecentDistrictList, type RecentDistrict } from '@/core/discovery/RecentDistrictList';
import { DistrictService } from '@/core/district/DistrictService';
import { showAlertDialog } from '@/core/shell/dialogs/AlertDialogContent';
import { ListRow } from '@/ui/components/ListRow';
import { useSnackBar } from '@/ui/components/SnackBar';
import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { DistrictOptionCommonAppBar } from '@/ui/screens/serverAddress/DistrictOptionCommonAppBar';
import { theme } from '@/ui/theme/theme';

import { type DeleteAnswer, SwipeToDeleteRow } from './SwipeToDeleteRow';

/**
 * The recently used districts, oldest first. Tapping one closes the screen with
 * its code; swiping one away deletes it after a confirmation.
 */
export function RecentDistrictsScreen({ districts }: RecentDistrictsProps) {
  const navigator = useNavigator();
  const text = useTranslationText();
  const snackBar = useSnackBar();
  const [list] = useState(
    () =>
      new RecentDistrictList(districts, {
        deleteFromStore: (code) => new DistrictService().deleteDistrictFromDataBaseForCode(code),
        showSnackBar: (message) => void snackBar.show(message),
        text,
      }),
  );
  const items = useSyncExternalStore(
    (onChange) => list.subscribe(onChange),
    () => list.items,
  );

  const deleteLabel = text('mobile.button.delete', 'Delete');
  const confirmDelete = async (district: RecentDistrict): Promise<DeleteAnswer> => {
    let isDeleted: Promise<boolean> | undefined;
    const dialog = showAlertDialog(navigator, {
      title: text('mobile.data.confirmation', 'Are you sure?'),
      message: text(
        'mobile.data.deleteDistrictConfirmationMessage',
        'Do you really want to delete this district?',
      ),
      buttons: [
        { label: text('mobile.buttons.cancel', 'Cancel') },
        {
          label: deleteLabel,
          onPressed: () => {
            // Not awaited here: the row slides away while the store forgets the district.
            isDeleted = list.delete(district);
          },
        },
      ],
    });
    await dialog.popped;
    return isDeleted ? { isConfirmed: true, isDeleted } : { isConfirmed: false };
  };

  return (
    <View testID="recentDistrictsScreen" style={styles.page}>
      <DistrictOptionCommonAppBar
        title={text('mobile.data.recentDistrict', 'Recent Districts')}
        onBack={() => navigator.pop()}
      />
      <ScrollView>
        {items.map((district, index) => (
          <Fragment key={district.code}>
            {index > 0 && <View style={styles.divider} />}
            <SwipeToDeleteRow confirmDelete={() => confirmDelete(district)}>
              {(row) => (
                <ListRow
                  title={district.name ?? ''}
                  subtitle={district.code}
                  accessibilityLabel={`${district.name ?? ''}, ${district.code}`}
                  hasChevron
                  minHeight={64}
                  // Screen readers reach the swipe's deletion as an action of the row.
                  accessibilityActions={[{ name: 'delete', label: deleteLabel }]}
                  onAccessibilityAction={(event) => {
                    if (event.nativeEvent.actionName === 'delete') row.askToDelete();
                  }}
                  onPress={() => {
                    if (!row.isDragging()) navigator.pop(district.code);
                  }}
                />
              )}
            </SwipeToDeleteRow>
          </Fragment>
        ))}
      </ScrollView>
      {snackBar.view}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.outline },
});
