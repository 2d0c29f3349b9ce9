/*
 * Tests the logic of the district code screen without drawing it. The first test runs the real
 * controller over a real app service container, with a district service that refuses the code. The
 * second reads the stored districts through the real collaborators, from a database in a temporary
 * folder, and counts how often the later services are loaded. The doubles go in through the
 * registry in the one and through `Runtime` in the other.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ApiException } from '@/core/backend/ApiException';
import { DatabaseHelper } from '@/core/district/DatabaseHelper';
import { DistrictDao } from '@/core/district/DistrictDao';
import { DistrictInfoResponse } from '@/core/district/DistrictInfoResponse';
import { _AppService } from '@/core/session/_AppService';
import { AppServiceBloc } from '@/core/session/AppServiceBloc';
import { BlocRegistry } from '@/core/shell/BlocRegistry';
import { laterServicesKey } from '@/core/shell/laterServices';
import { buildPageRoute } from '@/core/shell/navigation/buildPageRoute';
import { Navigator } from '@/core/shell/navigation/Navigator';
import { screenOf } from '@/core/shell/navigation/ScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';
import { Runtime } from '@/core/shell/Runtime';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { sqliteOpenerKey } from '@/platform/sqlite/types';
import { districtJson } from '@/testing/districtJson';
import { fakeDistrictCodeCollaborators } from '@/testing/fakeDistrictCodeCollaborators';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { NodeSqliteOpener } from '@/testing/NodeSqliteOpener';

import { createDistrictCodeCollaborators, loginChannelOf } from './createDistrictCodeCollaborators';
import { DistrictCodeInputController } from './DistrictCodeInputController';

/** What the district service gives for a code the directory answers 404. */
const notFound = new ApiException(404, 'DistrictError.districtNotFound');

describe('the district code screen over the app service container', () => {
  it('clears a code the directory does not know and says it is not valid', async () => {
    const fake = fakeDistrictCodeCollaborators();
    const lookups: string[] = [];
    // The failure comes back as the resolved value, not as a throw, and every code asked for is
    // noted.
    const districtService = {
      getDistrictInfo: async (code: string) => {
        lookups.push(code);
        return notFound;
      },
    };
    // Only the district service is replaced here; the bloc and its app service are the real ones.
    const registry = new BlocRegistry().register(
      AppServiceBloc.key,
      () => new AppServiceBloc((code) => new _AppService(code, { districtService })),
    );
    const controller = new DistrictCodeInputController(
      {
        ...fake.collaborators,
        // Has to stand after the spread to win over the fake's own channel, or the submit would
        // not reach the container above.
        createLoginChannel: () => loginChannelOf(registry),
      },
      true,
    );
    controller.start();
    // Typed before it is submitted, so that the empty `enteredCode` expected below shows a
    // clearing and not just the initial value.
    controller.onCodeChanged('ZZZZ');
    controller.handleCodeSubmitted('ZZZZ');

    // Nothing is awaited from the submit, so the test polls until the error navigator holds a
    // second route.
    await waitUntil(() => fake.errorNavigator.routes.length > 1);

    expect(lookups).toEqual(['ZZZZ']);
    expect(controller.state).toMatchObject({ districtCode: '', enteredCode: '', isLoading: false });
    // The refused code must be absent from storage as well as from the state.
    await expect(LocalStorageHelper.getAllKeys()).resolves.not.toContain('districtCode');
    expect(fake.errorNavigator.topRoute?.screen.props).toMatchObject({
      message: 'District Code Not Valid. Please try again.',
    });
  });
});

describe('the recent list the screen starts with', () => {
  it('fetches no later code on a first launch, and reads a stored list with it', async () => {
    installMemoryPlatform();
    // Needed before the collaborators are made: building them reads the developer password from
    // the build settings at once.
    installBuildSettings('http://localhost:1');
    // A new folder for each run, so no database exists yet, as on a first launch.
    const opener = new NodeSqliteOpener(mkdtempSync(path.join(tmpdir(), 'recent-')));
    Runtime.provide(sqliteOpenerKey, opener);
    // Taken before the key is provided again: looked up inside the wrapper, it would be the
    // wrapper itself, calling itself without end.
    const loadLater = Runtime.get(laterServicesKey);
    let loads = 0;
    Runtime.provide(laterServicesKey, () => {
      loads += 1;
      return loadLater();
    });
    const navigator = new Navigator([], buildPageRoute(screenOf(Screens.HomeScreen)));
    const collaborators = createDistrictCodeCollaborators(navigator, new BlocRegistry());
    const storedDistricts = () => collaborators.storedDistricts();
    try {
      // This read has to come before the insert: it shows that without a stored database the list
      // is empty and nothing was loaded.
      await expect(storedDistricts()).resolves.toEqual([]);
      expect(loads).toBe(0);

      // Opening the database creates it, so the second read gets past the early return and loads
      // the services once.
      const database = await DatabaseHelper.instance.database;
      await new DistrictDao(database).insertDistrict(
        DistrictInfoResponse.fromJson(districtJson({ code: 'DEMO' })),
      );
      const districts = await storedDistricts();
      expect(districts.map((district) => district.code)).toEqual(['DEMO']);
      expect(loads).toBe(1);
    } finally {
      // Runs after a failed expectation too, so the database does not stay open.
      opener.close();
    }
  });
});

/**
 * Checks every 10 ms and has no limit of its own: if the condition stays false, it is the test
 * runner's timeout that fails the test.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}
