import { CustomError } from '@/core/backend/CustomError';
import { Bloc } from '@/core/shell/Bloc';

import { checkServerAddress } from './serverAddressRules';
import { failureText } from './failureText';
import { SingleSnackBar } from './SingleSnackBar';

/** Delay between "Try again" and the repeated lookup. */
export const serverAddressRetryDelayMs = 250;

/** The code that marks a district whose sign-in the native host may own. */
export const nativeHostDistrictCode = '****';

/** The part of a lookup answer the screen decides on. */
export type ServerAddressAnswer = {
  readonly response: string;
  readonly districtData: { readonly isLumaEnabled: boolean | null } | undefined;
};

export type EnterServerAddressDependencies<Answer extends ServerAddressAnswer> = {
  lookUp(address: string): Promise<Answer | CustomError>;
  isConnected(): boolean;
  /** The district code screen starts a login with the code. */
  handleCodeSubmitted(code: string): void;
  /** The district code screen hands the district to the native host. */
  onServerAddressEntered(answer: Answer): void;
  /** Closes the server address screen's own route, whatever is above it. */
  closeScreen(): void;
  dismissKeyboard(): void;
  /** Shows a red snack bar; resolves when it has closed. */
  showErrorSnackBar(message: string): Promise<void>;
  text(key: string, fallback: string): string;
};

export class EnterServerAddressState {
  constructor(
    readonly isLoading = false,
    readonly isNoInternetOverlayShown = false,
  ) {}
}

export class ProceedPressed {
  constructor(readonly text: string) {}
}

export class ServerAddressTryAgainPressed {}

export type EnterServerAddressEvent = ProceedPressed | ServerAddressTryAgainPressed;

/** The server address screen's logic: check the address, look it up, hand the district on. */
export class EnterServerAddressBloc<Answer extends ServerAddressAnswer> extends Bloc<
  EnterServerAddressEvent,
  EnterServerAddressState
> {
  protected override readonly handlesEventsConcurrently = true;
  private lastAddress = '';
  private readonly snackBar: SingleSnackBar;

  constructor(private readonly dependencies: EnterServerAddressDependencies<Answer>) {
    super(new EnterServerAddressState());
    this.snackBar = new SingleSnackBar((message) => dependencies.showErrorSnackBar(message));
  }

  /** One lookup at a time: a submission while one runs is dropped. */
  private isLookingUp = false;

  protected async onEvent(event: EnterServerAddressEvent): Promise<void> {
    if (this.isLookingUp) return;
    this.isLookingUp = true;
    try {
      if (event instanceof ProceedPressed)
        await this.checkServerAddressValidityAndProceed(event.text);
      else await this.clickOnTryAgain();
    } finally {
      this.isLookingUp = false;
    }
  }

  private async checkServerAddressValidityAndProceed(text: string): Promise<void> {
    this.dependencies.dismissKeyboard();
    try {
      const check = checkServerAddress(text);
      if (!check.isAccepted) {
        this.displayError(
          this.dependencies.text('mobile.data.invalidServerUrlFormat', 'URL format is not valid'),
        );
        return;
      }
      this.lastAddress = check.address;
      await this.getDistrictCodeByUrl(check.address);
    } catch (failure) {
      this.displayError(failureText(failure));
    }
  }

  private async getDistrictCodeByUrl(address: string): Promise<void> {
    if (!this.dependencies.isConnected()) {
      this.emit(new EnterServerAddressState(false, true));
      return;
    }
    this.emit(new EnterServerAddressState(true, false));
    try {
      const answer = await this.dependencies.lookUp(address);
      // The screen went away during the lookup: its answer starts nothing.
      if (this.isClosed) return;
      if (answer instanceof CustomError) {
        this.displayError(
          this.dependencies.text(
            'mobile.data.invalidServerAddress',
            'The address entered is invalid or the server is unavailable. Please try again or contact your district to resolve the issue.',
          ),
        );
        return;
      }
      if (
        answer.response === nativeHostDistrictCode &&
        answer.districtData?.isLumaEnabled === false
      ) {
        this.dependencies.onServerAddressEntered(answer);
      } else {
        this.dependencies.handleCodeSubmitted(answer.response);
      }
      this.dependencies.closeScreen();
    } catch (failure) {
      this.displayError(failureText(failure));
    } finally {
      this.emit(new EnterServerAddressState(false, this.state.isNoInternetOverlayShown));
    }
  }

  private async clickOnTryAgain(): Promise<void> {
    this.emit(new EnterServerAddressState(true, false));
    await new Promise((resolve) => setTimeout(resolve, serverAddressRetryDelayMs));
    await this.getDistrictCodeByUrl(this.lastAddress);
  }

  private displayError(message: string): void {
    this.snackBar.display(message);
  }
}
