import { fireEvent, screen } from '@testing-library/react-native';

import { DiscoveryScreens, type RecentDistrictsProps } from '@/core/discovery/DiscoveryScreens';
import { DatabaseHelper } from '@/core/district/DatabaseHelper';
import { DistrictDao } from '@/core/district/DistrictDao';
import { DistrictInfoResponse } from '@/core/district/DistrictInfoResponse';
import { DistrictService } from '@/core/district/DistrictService';
import { Screens } from '@/core/shell/navigation/Screens';
import { Runtime } from '@/core/shell/Runtime';
import { sqliteOpenerKey } from '@/platform/sqlite/types';
import { districtJson } from '@/testing/districtJson';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { NodeSqliteOpener } from '@/testing/NodeSqliteOpener';
import { renderScreenOnStack } from '@/testing/renderScreenOnStack';
import { AlertDialogView } from '@/ui/dialogs/AlertDialogView';
import { registerScreen } from '@/ui/navigation/screenComponents';

import { RecentDistrictsScreen } from './RecentDistrictsScreen';

async function openWithStoredDistricts(...districts: Record<string, unknown>[]) {
  installMemoryPlatform();
  Runtime.provide(sqliteOpenerKey, new NodeSqliteOpener());
  const dao = new DistrictDao(await DatabaseHelper.instance.database);
  for (const json of districts) await dao.insertDistrict(DistrictInfoResponse.fromJson(json));
  registerScreen(Screens.AlertDialog, AlertDialogView);
  const stored = await new DistrictService().storedDistricts();
  return renderScreenOnStack<RecentDistrictsProps, string>(
    DiscoveryScreens.RecentDistrictsScreen,
    RecentDistrictsScreen,
    { districts: stored },
  );
}

const north = districtJson({ districtId: 'n', code: 'NRTH', name: 'North Unified' });
const nameless = districtJson({ districtId: 's', code: 'SOTH', name: '' });

const deleteAction = { nativeEvent: { actionName: 'delete' } };

describe('RecentDistrictsScreen', () => {
  it('lists the districts oldest first and closes with the code tapped', async () => {
    const { result } = await openWithStoredDistricts(north, nameless);
    expect(screen.getByText('Recent Districts')).toBeTruthy();
    const rows = screen
      .getAllByRole('button')
      .filter((row) => row.props.accessibilityLabel !== 'Back Button');
    expect(rows.map((row) => String(row.props.accessibilityLabel))).toEqual([
      'North Unified, NRTH',
      ', SOTH',
    ]);

    await fireEvent.press(screen.getByLabelText(', SOTH'));
    await expect(result).resolves.toBe('SOTH');
  });

  it('deletes a district for good after the confirmation, and says so', async () => {
    await openWithStoredDistricts(north, nameless);
    await fireEvent(
      screen.getByLabelText('North Unified, NRTH'),
      'accessibilityAction',
      deleteAction,
    );
    expect(screen.getByText('Do you really want to delete this district?')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Delete'));
    expect(await screen.findByText('District deleted')).toBeTruthy();
    expect(screen.queryByText('North Unified')).toBeNull();
    const stored = await new DistrictService().storedDistricts();
    expect(stored.map((district) => district.code)).toEqual(['SOTH']);
  });

  it('keeps the district when the deletion is cancelled', async () => {
    await openWithStoredDistricts(north);
    await fireEvent(
      screen.getByLabelText('North Unified, NRTH'),
      'accessibilityAction',
      deleteAction,
    );
    await fireEvent.press(screen.getByLabelText('Cancel'));

    expect(screen.getByText('North Unified')).toBeTruthy();
    expect(screen.queryByText('District deleted')).toBeNull();
    expect(await new DistrictService().storedDistricts()).toHaveLength(1);
  });
});
