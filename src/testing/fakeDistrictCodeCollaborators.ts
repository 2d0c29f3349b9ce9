import { developerPasswordHash } from '../../app.config';
import type { RecentDistrict } from '@/core/discovery/RecentDistrictList';
import { DeveloperUnlock } from '@/core/district/code/DeveloperUnlock';
import { DistrictInfoResponse } from '@/core/district/DistrictInfoResponse';
import { NativeAppCommunicationService } from '@/core/host/NativeAppCommunicationService';
import { Locale } from '@/core/i18n/Locale';
import { BlocRegistry } from '@/core/shell/BlocRegistry';
import { ErrorHandler } from '@/core/shell/ErrorHandler';
import { Navigator } from '@/core/shell/navigation/Navigator';
import { PageRoute } from '@/core/shell/navigation/Route';
import { Screen } from '@/core/shell/navigation/ScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';
import type {
  DistrictCodeInputCollaborators,
  LoginOutcome,
} from '@/ui/screens/districtCode/DistrictCodeInputController';

import { installMemoryPlatform } from './installMemoryPlatform';
import { installScriptedHost } from './installScriptedHost';

/** A district record for the district code screen's tests. */
export function districtFixture(overrides: Record<string, unknown> = {}): DistrictInfoResponse {
  return DistrictInfoResponse.fromJson({
    code: 'PRSN',
    name: 'Parson Unified',
    city: 'Parson',
    state: 'KS',
    districtId: '77',
    subDomain: 'parson',
    server: { serverAddress: 'parson.example.org' },
    ...overrides,
  });
}

export const developerPasswordFixture = 'letmein';

/** The build's hash of the fixture password, with few rounds to keep the tests quick. */
export const developerPasswordHashFixture = developerPasswordHash(
  developerPasswordFixture,
  new Uint8Array(16),
  3,
);

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The district code screen's collaborators over the memory platform and a scripted
 * host: logins and navigation are recorded, login outcomes and frames are driven
 * by the test, and errors go to the real error handler on `errorNavigator`.
 */
export function fakeDistrictCodeCollaborators({
  stored = [],
  recentDistrictChoice = 'RCNT',
}: { stored?: RecentDistrict[]; recentDistrictChoice?: string } = {}) {
  installMemoryPlatform();
  const host = installScriptedHost();
  const logins: { districtCode: string; persona: string }[] = [];
  let emit: (outcome: LoginOutcome) => void = () => undefined;
  const frames: (() => void)[] = [];
  const errorNavigator = new Navigator([], new PageRoute(new Screen(Screens.HomeScreen, {})));
  const calls: string[] = [];
  const collaborators: DistrictCodeInputCollaborators = {
    createLoginChannel: () => ({
      login: (districtCode, persona) => logins.push({ districtCode, persona }),
      onLoggedInState: (listener) => {
        emit = listener;
        return () => {
          emit = () => undefined;
        };
      },
    }),
    nativeService: new NativeAppCommunicationService(),
    screenRegistry: new BlocRegistry(),
    storedDistricts: async () => stored,
    deviceLocale: async () => new Locale('fr', 'CA'),
    fetchTranslations: async (locale) => {
      calls.push(`translations ${locale.languageCode}`);
    },
    setLocale: async (locale) => {
      calls.push(`setLocale ${locale.languageCode}`);
    },
    restorePlace: async () => {
      calls.push('restorePlace');
    },
    registerUser: async () => {
      calls.push('registerUser');
    },
    reportError: (error, detail) => {
      ErrorHandler.handleAppServiceError(error, detail, errorNavigator);
    },
    afterCurrentFrame: (task) => frames.push(task),
    developerUnlock: new DeveloperUnlock(developerPasswordHashFixture),
    navigation: {
      replaceWithDashboard: () => calls.push('dashboard'),
      openRecentDistricts: async () => recentDistrictChoice,
      openSearch: () => calls.push('search'),
      openServerAddress: () => calls.push('serverAddress'),
      openFindOnWebsite: () => calls.push('findOnWebsite'),
      openDeveloperScreen: () => calls.push('/vudavUzovav'),
      closeApplication: () => calls.push('exit'),
    },
  };
  return {
    collaborators,
    host,
    logins,
    calls,
    errorNavigator,
    /** Delivers a login outcome, as the app service container would. */
    emit: async (outcome: LoginOutcome) => {
      emit(outcome);
      await flush();
    },
    frameCount: () => frames.length,
    runFrames: async () => {
      for (const task of frames.splice(0)) task();
      await flush();
    },
  };
}
