import { ApiException } from '@/core/backend/ApiException';
import { _AppService } from '@/core/session/_AppService';
import { AppServiceBloc } from '@/core/session/AppServiceBloc';
import { BlocRegistry } from '@/core/shell/BlocRegistry';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { fakeDistrictCodeCollaborators } from '@/testing/fakeDistrictCodeCollaborators';

import { loginChannelOf } from './createDistrictCodeCollaborators';
import { DistrictCodeInputController } from './DistrictCodeInputController';

/** What the district service gives for a code the directory answers 404. */
const notFound = new ApiException(404, 'DistrictError.districtNotFound');

describe('the district code screen over the app service container', () => {
  it('clears a code the directory does not know and says it is not valid', async () => {
    const fake = fakeDistrictCodeCollaborators();
    const lookups: string[] = [];
    const districtService = {
      getDistrictInfo: async (code: string) => {
        lookups.push(code);
        return notFound;
      },
    };
    const registry = new BlocRegistry().register(
      AppServiceBloc.key,
      () => new AppServiceBloc((code) => new _AppService(code, { districtService })),
    );
    const controller = new DistrictCodeInputController(
      {
        ...fake.collaborators,
        createLoginChannel: () => loginChannelOf(registry),
      },
      true,
    );
    controller.start();
    controller.onCodeChanged('ZZZZ');
    controller.handleCodeSubmitted('ZZZZ');

    await waitUntil(() => fake.errorNavigator.routes.length > 1);

    expect(lookups).toEqual(['ZZZZ']);
    expect(controller.state).toMatchObject({ districtCode: '', enteredCode: '', isLoading: false });
    await expect(LocalStorageHelper.getAllKeys()).resolves.not.toContain('districtCode');
    expect(fake.errorNavigator.topRoute?.screen.props).toMatchObject({
      message: 'District Code Not Valid. Please try again.',
    });
  });
});

async function waitUntil(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}
