import type { DistrictCodeByUrlsResponse } from '@/core/discovery/DistrictCodeByUrlsResponse';
import type { RecentDistrict } from '@/core/discovery/RecentDistrictList';
import type { DeveloperUnlock } from '@/core/district/code/DeveloperUnlock';
import type { DistrictInfoResponse } from '@/core/district/DistrictInfoResponse';
import type { NativeAppCommunicationService } from '@/core/host/NativeAppCommunicationService';
import { defaultLocale, type Locale } from '@/core/i18n/Locale';
import type { AppServiceError, LoginFlow, UserPersona } from '@/core/session/AppServiceError';
import type { BlocRegistry } from '@/core/shell/BlocRegistry';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import type { HostMap } from '@/platform/hostChannel/types';

/** The screen's view of a `LoggedInState`. */
export type LoginOutcome = {
  readonly isLoggedIn: boolean;
  readonly loginFlow: LoginFlow;
  readonly needsPersonaSelection?: boolean | undefined;
  readonly error?: AppServiceError | undefined;
  readonly errorDetail?: unknown;
  readonly districtInfo?: DistrictInfoResponse | undefined;
};

/** The screen's own app service container, seen as the two things the screen does with it. */
export type LoginChannel = {
  login(districtCode: string, persona: UserPersona): void;
  /** Listens to the `LoggedInState`s only; returns the unsubscribe function. */
  onLoggedInState(listener: (outcome: LoginOutcome) => void): () => void;
};

/** Everything the screen's logic reaches outside itself; the screen wires the real ones. */
export type DistrictCodeInputCollaborators = {
  createLoginChannel(): LoginChannel;
  nativeService: NativeAppCommunicationService;
  /** The registry of the screen's subtree; the host's "networkChange" is routed through it. */
  screenRegistry: BlocRegistry;
  storedDistricts(): Promise<RecentDistrict[]>;
  /** The locale the app should run in, from the device settings. */
  deviceLocale(): Promise<Locale>;
  /** Asks for the texts of `locale`; resolves once they are loaded or have failed. */
  fetchTranslations(locale: Locale): Promise<void>;
  setLocale(locale: Locale): Promise<void>;
  /** Registers the signed-in user with the analytics service. */
  registerUser(): Promise<void>;
  /** Finds where the user signed in now was, if it is theirs; never fails. */
  restorePlace(): Promise<void>;
  reportError(error: AppServiceError, detail: unknown): void;
  afterCurrentFrame(task: () => void): void;
  developerUnlock: DeveloperUnlock;
  navigation: DistrictCodeNavigation;
};

/** Where the screen leads to. */
export type DistrictCodeNavigation = {
  /** Replaces the screen by the dashboard, when there is a signed-in state. */
  replaceWithDashboard(): void;
  /** Resolves with the code chosen on the recent districts screen, or undefined. */
  openRecentDistricts(districts: RecentDistrict[]): Promise<string | undefined>;
  openSearch(locale: Locale, onDistrictSelected: (code: string) => void): void;
  openServerAddress(
    locale: Locale,
    onCodeSubmitted: (code: string) => void,
    onServerAddressEntered: (response: DistrictCodeByUrlsResponse) => void,
  ): void;
  openFindOnWebsite(locale: Locale): void;
  openDeveloperScreen(): void;
  closeApplication(): void;
};

export type DistrictCodeInputScreenState = {
  readonly isConnected: boolean;
  /** The code the next login uses. */
  readonly districtCode: string;
  /** What the code field shows. */
  readonly enteredCode: string;
  readonly district: DistrictInfoResponse | undefined;
  readonly isPersonaViewShown: boolean;
  readonly isLoading: boolean;
  readonly locale: Locale;
  readonly isPasswordDialogShown: boolean;
};

/**
 * The district code screen's logic: the code entry, the persona choice, the
 * reactions to the login outcomes and the developer unlock, apart from any drawing.
 */
export class DistrictCodeInputController {
  private current: DistrictCodeInputScreenState;
  private readonly listeners = new Set<() => void>();
  private loginChannel: LoginChannel | undefined;
  private stopListening: (() => void) | undefined;
  private isShown = false;
  /** Set once a submission or the host has named a code, which the recent list must not overwrite. */
  private hasChosenDistrictCode = false;

  constructor(
    private readonly collaborators: DistrictCodeInputCollaborators,
    isConnected: boolean,
    /** Opened from a launch that keeps the stored session for a later one: nothing is wiped. */
    private readonly keepsStoredSession = false,
  ) {
    this.current = {
      isConnected,
      districtCode: '',
      enteredCode: '',
      district: undefined,
      isPersonaViewShown: false,
      isLoading: false,
      locale: defaultLocale,
      isPasswordDialogShown: false,
    };
  }

  get state(): DistrictCodeInputScreenState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The start of the screen, in its fixed order; what it starts runs on in the background.
   * With `signInAgainWith` (the server refused the session) it goes on with that district
   * at once, as Continue would, the code in the field for a way back.
   */
  start(signInAgainWith?: string): void {
    const { collaborators } = this;
    this.isShown = true;
    void LocalStorageHelper.getData('string', 'districtCode').then((stored) => {
      if (stored !== '' && this.current.enteredCode === '') this.update({ enteredCode: stored });
    });
    void collaborators
      .storedDistricts()
      .then((districts) => {
        if (!this.hasChosenDistrictCode)
          this.update({ districtCode: districts.at(-1)?.code ?? '' });
      })
      .catch(() => undefined);
    if (!this.keepsStoredSession) {
      void LocalStorageHelper.clearAllExceptRequired().catch(() => undefined);
    }
    this.loginChannel = collaborators.createLoginChannel();
    this.stopListening = this.loginChannel.onLoggedInState((outcome) => {
      void this._handleAppServiceLoginEventSate(outcome);
    });
    collaborators.nativeService.initializeNotificationStatusListener(collaborators.screenRegistry);
    collaborators.nativeService.districtCodeHandler = (code) =>
      this.handleDistrictCodeFromNativeApp(code);
    void collaborators
      .deviceLocale()
      .then((locale) => {
        this.update({ locale });
        return collaborators.fetchTranslations(locale);
      })
      .catch(() => undefined);
    void collaborators.nativeService.fetchNoInternetService().catch(() => undefined);
    void collaborators.nativeService.fetchNativeAppDistrictCode().catch(() => undefined);
    if (signInAgainWith) {
      this.update({ enteredCode: signInAgainWith });
      this.handleCodeSubmitted(signInAgainWith);
    }
  }

  /** The screen went away; its container is closed by the registry that provides it. */
  dispose(): void {
    this.isShown = false;
    this.stopListening?.();
  }

  /** A rebuild with the current connectivity flag. */
  setConnected(isConnected: boolean): void {
    if (isConnected !== this.current.isConnected) this.update({ isConnected });
  }

  onCodeChanged(enteredCode: string): void {
    this.update({ enteredCode });
  }

  handleCodeSubmitted(code: string): void {
    this.hasChosenDistrictCode = true;
    this.update({ districtCode: code });
    if (this.current.isConnected) {
      this.update({ isLoading: true });
      this.loginChannel?.login(code, 'unknown');
    }
    void LocalStorageHelper.saveData('districtCode', code);
    void LocalStorageHelper.saveData('isDeviceTokenRegistered', false);
  }

  didSelectRecentDistrictCode(code: string): void {
    this.handleCodeSubmitted(code);
  }

  async openRecentDistricts(): Promise<void> {
    const districts = await this.collaborators.storedDistricts().catch(() => []);
    const code = await this.collaborators.navigation.openRecentDistricts(districts);
    if (code !== undefined && this.isShown) this.didSelectRecentDistrictCode(code);
  }

  openSearch(): void {
    this.collaborators.navigation.openSearch(this.current.locale, (code) =>
      this.handleCodeSubmitted(code),
    );
  }

  openServerAddress(): void {
    this.collaborators.navigation.openServerAddress(
      this.current.locale,
      (code) => this.handleCodeSubmitted(code),
      (response) => this.onServerAddressEntered(response),
    );
  }

  openFindOnWebsite(): void {
    this.collaborators.navigation.openFindOnWebsite(this.current.locale);
  }

  /** Student and Parent both continue with persona `parent`; the choice travels in "isParentLogin". */
  choosePersona(isParent: boolean): void {
    void LocalStorageHelper.saveData('isParentLogin', isParent);
    this.update({ isLoading: true });
    this.loginChannel?.login(this.current.districtCode, 'parent');
  }

  /** The persona view's back arrow. */
  leavePersonaView(): void {
    this.update({ isLoading: false, isPersonaViewShown: false });
  }

  /** The system back gesture; always handled here. */
  handleBackPress(): boolean {
    if (this.current.isPersonaViewShown) {
      this.update({ isPersonaViewShown: false });
    } else {
      this.collaborators.navigation.closeApplication();
    }
    return true;
  }

  onServerAddressEntered(response: DistrictCodeByUrlsResponse): void {
    if (!this.current.isConnected) return;
    void LocalStorageHelper.saveData('isDeviceTokenRegistered', false);
    this.collaborators.afterCurrentFrame(() => void this.navigateToDashboardScreen());
    if (response.districtData) {
      void this.collaborators.nativeService.loadNativeApp(toHostMap(response.districtData));
    }
  }

  async handleDistrictCodeFromNativeApp(code: string): Promise<void> {
    if (code === '') return;
    await LocalStorageHelper.saveData('districtCode', code);
    if (!this.isShown) return;
    this.hasChosenDistrictCode = true;
    this.update({ districtCode: code });
  }

  async navigateToDashboardScreen(): Promise<void> {
    const { collaborators } = this;
    const locale = await collaborators.deviceLocale();
    this.update({ locale });
    await collaborators.setLocale(locale);
    await collaborators.fetchTranslations(locale);
    await collaborators.registerUser();
    if (this.isShown) collaborators.navigation.replaceWithDashboard();
  }

  async onLogoTapped(): Promise<void> {
    const step = await this.collaborators.developerUnlock.onLogoTapped();
    if (step === 'askPassword') this.update({ isPasswordDialogShown: true });
    if (step === 'openDeveloperScreen') this.collaborators.navigation.openDeveloperScreen();
  }

  /** Checks the developer password; a right one closes the dialog and opens the developer screen. */
  async submitDeveloperPassword(text: string): Promise<boolean> {
    if (!(await this.collaborators.developerUnlock.submitPassword(text))) return false;
    this.update({ isPasswordDialogShown: false });
    this.collaborators.navigation.openDeveloperScreen();
    return true;
  }

  dismissPasswordDialog(): void {
    this.update({ isPasswordDialogShown: false });
  }

  async _handleAppServiceLoginEventSate(outcome: LoginOutcome): Promise<void> {
    const { collaborators } = this;
    if (outcome.isLoggedIn) {
      await collaborators.setLocale(this.current.locale);
      await LocalStorageHelper.saveData('districtCode', this.current.districtCode);
      await LocalStorageHelper.saveData('subdomain', outcome.districtInfo?.subDomain ?? '');
      await collaborators.restorePlace();
      collaborators.afterCurrentFrame(() => void this.navigateToDashboardScreen());
      return;
    }
    this.update({ isLoading: false });
    if (outcome.error === 'districtInfoApiError') {
      this.update({ isPersonaViewShown: false });
      // A code the directory rejects is typed anew: the field and the stored copy go too.
      // An outage or a lost connection says nothing about the code, which stays.
      if (!keepsCode(outcome.errorDetail)) {
        this.update({ districtCode: '', enteredCode: '' });
        await LocalStorageHelper.removeData('districtCode');
      }
      collaborators.reportError(outcome.error, outcome.errorDetail);
      return;
    }
    this.update({ district: outcome.districtInfo });
    if (outcome.loginFlow === 'native') {
      if (outcome.districtInfo) {
        await collaborators.nativeService.loadNativeApp(toHostMap(outcome.districtInfo));
      }
    } else if (outcome.needsPersonaSelection === true) {
      this.update({ isPersonaViewShown: true });
    } else if (outcome.error !== undefined) {
      this.update({ isPersonaViewShown: false });
      collaborators.reportError(outcome.error, outcome.errorDetail);
    }
  }

  private update(change: Partial<DistrictCodeInputScreenState>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

function keepsCode(detail: unknown): boolean {
  return detail === 'networkError' || detail === 'serverError';
}

/**
 * The district JSON as the host channel carries it. The record's JSON holds only
 * texts, booleans, numbers, null, lists and maps, so a JSON round trip is exact.
 */
function toHostMap(district: DistrictInfoResponse): HostMap {
  return JSON.parse(JSON.stringify(district.toJson())) as HostMap;
}
