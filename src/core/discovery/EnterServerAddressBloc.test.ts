/*
 * Tests the server address screen's logic with each dependency replaced by a mock, so the outcome
 * is read from the calls made and from bloc.state. An event goes in through add(), which the tests
 * do not await; fake timers are then advanced to let the handler run. The cases follow one
 * submission: the address check, the connection, the look-up, the hand-over of the code and the
 * closing of the screen. Later ones cover overlapping, abandoned and retried look-ups.
 */
import { CustomError } from '@/core/backend/CustomError';

import {
  EnterServerAddressBloc,
  ProceedPressed,
  ServerAddressTryAgainPressed,
  type EnterServerAddressDependencies,
  type ServerAddressAnswer,
} from './EnterServerAddressBloc';

const invalidServer =
  'The address entered is invalid or the server is unavailable. Please try again or contact your district to resolve the issue.';

/**
 * Builds a bloc whose look-up ends in the given way: an Error is thrown, other values are
 * returned. Tests that need another course replace a mock afterwards.
 */
function setUp(answer: ServerAddressAnswer | CustomError | Error) {
  // Holds the resolver of each snack bar shown. Its promise stays pending until a test calls the
  // resolver, which stands for the bar leaving the screen.
  const closeSnackBars: (() => void)[] = [];
  const dependencies = {
    lookUp: jest.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    isConnected: jest.fn(() => true),
    handleCodeSubmitted: jest.fn(),
    onServerAddressEntered: jest.fn(),
    closeScreen: jest.fn(),
    dismissKeyboard: jest.fn(),
    showErrorSnackBar: jest.fn(
      (_message: string) => new Promise<void>((resolve) => closeSnackBars.push(resolve)),
    ),
    // Returns the fallback whatever the key, so the expected messages are the English fallbacks.
    text: (_key: string, fallback: string) => fallback,
  } satisfies EnterServerAddressDependencies<ServerAddressAnswer>;
  const bloc = new EnterServerAddressBloc(dependencies);
  const proceed = async (text: string) => {
    bloc.add(new ProceedPressed(text));
    // Advancing by 0 ms passes no time but lets pending promises settle, so an undelayed look-up
    // has finished when proceed returns.
    await jest.advanceTimersByTimeAsync(0);
  };
  const shownErrors = () => dependencies.showErrorSnackBar.mock.calls.map(([message]) => message);
  return { bloc, dependencies, proceed, shownErrors, closeSnackBars };
}

/**
 * isLumaEnabled has three states here, true, false and null, because null must not be treated as
 * false.
 */
const answer = (response: string, isLumaEnabled: boolean | null = true): ServerAddressAnswer => ({
  response,
  districtData: { isLumaEnabled },
});

describe('EnterServerAddressBloc', () => {
  // Needed for the 250 ms retry delay; real timers return after each test so that nothing leaks
  // into the next.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('looks an address without a scheme up with https:// and submits its code', async () => {
    const { dependencies, proceed, bloc } = setUp(answer('ABCD'));
    await proceed('sis.district.org');
    expect(dependencies.dismissKeyboard).toHaveBeenCalled();
    expect(dependencies.lookUp).toHaveBeenCalledWith('https://sis.district.org');
    expect(dependencies.handleCodeSubmitted).toHaveBeenCalledWith('ABCD');
    expect(dependencies.onServerAddressEntered).not.toHaveBeenCalled();
    expect(dependencies.closeScreen).toHaveBeenCalled();
    expect(bloc.state.isLoading).toBe(false);
  });

  // Only an explicit false sends "****" to the native host. With null or true the masked code is
  // submitted like any other, and the screen closes in all three cases.
  it.each([
    ['lumaEnabled false', 'native host', false],
    ['lumaEnabled null', 'district code screen', null],
    ['lumaEnabled true', 'district code screen', true],
  ])('hands a "****" answer with %s to the %s', async (_, goesTo, isLumaEnabled) => {
    const { dependencies, proceed } = setUp(answer('****', isLumaEnabled));
    await proceed('https://sis.district.org');
    if (goesTo === 'native host') {
      expect(dependencies.onServerAddressEntered).toHaveBeenCalledWith(answer('****', false));
      expect(dependencies.handleCodeSubmitted).not.toHaveBeenCalled();
    } else {
      expect(dependencies.handleCodeSubmitted).toHaveBeenCalledWith('****');
    }
    expect(dependencies.closeScreen).toHaveBeenCalled();
  });

  it('drops the answer of a lookup whose screen has gone', async () => {
    const { bloc, dependencies, proceed } = setUp(answer('ABCD'));
    // Keeps the look-up open until the test calls finish; the initial no-op satisfies the
    // compiler, since the assignment happens inside a callback.
    let finish: (value: ServerAddressAnswer) => void = () => undefined;
    dependencies.lookUp.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await proceed('https://sis.district.org');
    // The order matters: the screen goes while the look-up is pending, and the answer arrives
    // afterwards.
    bloc.close();
    finish(answer('ABCD'));
    await jest.advanceTimersByTimeAsync(0);
    expect(dependencies.handleCodeSubmitted).not.toHaveBeenCalled();
    expect(dependencies.closeScreen).not.toHaveBeenCalled();
  });

  it('runs one lookup at a time: a second submission while one runs is dropped', async () => {
    const { bloc, dependencies, proceed } = setUp(answer('ABCD'));
    let finish: (value: ServerAddressAnswer) => void = () => undefined;
    dependencies.lookUp.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await proceed('https://sis.district.org');
    await proceed('https://sis.district.org');
    // Try again counts as a submission too, so it must be dropped along with the second proceed.
    bloc.add(new ServerAddressTryAgainPressed());
    // 500 ms is well past the 250 ms retry delay, so a retry that was merely waiting would have
    // made its look-up by now.
    await jest.advanceTimersByTimeAsync(500);
    finish(answer('ABCD'));
    await jest.advanceTimersByTimeAsync(0);
    expect(dependencies.lookUp).toHaveBeenCalledTimes(1);
    expect(dependencies.handleCodeSubmitted).toHaveBeenCalledTimes(1);
    // Once it has ended, the next submission is looked up.
    await proceed('https://sis.district.org');
    expect(dependencies.lookUp).toHaveBeenCalledTimes(2);
  });

  it('refuses an ftp address before any lookup', async () => {
    const { dependencies, proceed, shownErrors } = setUp(answer('ABCD'));
    await proceed('ftp://sis.district.org');
    expect(shownErrors()).toEqual(['URL format is not valid']);
    expect(dependencies.lookUp).not.toHaveBeenCalled();
  });

  it('shows the invalid-server error for a failed lookup and stays open', async () => {
    // A CustomError is a returned answer, and its own text "Not found" is replaced by the general
    // message. A thrown failure, in the next test, shows its own text.
    const { dependencies, proceed, shownErrors, bloc } = setUp(new CustomError('Not found'));
    await proceed('sis.district.org');
    expect(shownErrors()).toEqual([invalidServer]);
    expect(dependencies.closeScreen).not.toHaveBeenCalled();
    expect(bloc.state.isLoading).toBe(false);
  });

  it('shows the text of a failure on the way', async () => {
    const { proceed, shownErrors } = setUp(new Error('socket hang up'));
    await proceed('sis.district.org');
    expect(shownErrors()).toEqual(['socket hang up']);
  });

  it('shows a single snack bar while one is on screen, and the next after it closes', async () => {
    const { proceed, shownErrors, closeSnackBars } = setUp(answer('ABCD'));
    await proceed('ftp://a.org');
    // The first bar's promise is still pending, so this second error is dropped, not queued: the
    // count is 1 here, and 2 only after a new submission.
    await proceed('ftp://a.org');
    expect(shownErrors()).toHaveLength(1);
    closeSnackBars[0]?.();
    await jest.advanceTimersByTimeAsync(0);
    await proceed('ftp://a.org');
    expect(shownErrors()).toHaveLength(2);
  });

  it('without a connection shows the overlay; try again looks the last address up 250 ms later', async () => {
    const { dependencies, proceed, bloc } = setUp(answer('ABCD'));
    // The mock answers true by default; switching it off before the submission stops the flow
    // ahead of the look-up.
    dependencies.isConnected.mockReturnValue(false);
    await proceed('sis.district.org');
    expect(bloc.state.isNoInternetOverlayShown).toBe(true);
    expect(dependencies.lookUp).not.toHaveBeenCalled();

    dependencies.isConnected.mockReturnValue(true);
    bloc.add(new ServerAddressTryAgainPressed());
    await jest.advanceTimersByTimeAsync(0);
    // The overlay gives way to the loading state at once, before the delay has run out.
    expect(bloc.state).toMatchObject({ isNoInternetOverlayShown: false, isLoading: true });
    // 249 ms brings no look-up and 1 ms more does, which pins the delay at exactly 250 ms.
    await jest.advanceTimersByTimeAsync(249);
    expect(dependencies.lookUp).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(dependencies.lookUp).toHaveBeenCalledWith('https://sis.district.org');
    expect(dependencies.handleCodeSubmitted).toHaveBeenCalledWith('ABCD');
  });
});
