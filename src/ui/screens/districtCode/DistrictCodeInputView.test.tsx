/*
 * Renders the view inside a real navigator, with fake collaborators behind it, and works it as a
 * user would through labels, roles and key presses. renderScreen registers the view under a test
 * key and returns the fake's recorders with a user-event instance. Login outcomes are pushed in
 * with emit, and the cases then check the visible text and the recorded calls.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { Navigator } from '@/core/shell/navigation/Navigator';
import { PageRoute } from '@/core/shell/navigation/Route';
import { ScreenKey, screenOf } from '@/core/shell/navigation/ScreenKey';
import {
  developerPasswordFixture,
  districtFixture,
  fakeDistrictCodeCollaborators,
} from '@/testing/fakeDistrictCodeCollaborators';
import { NavigatorView } from '@/ui/navigation/NavigatorView';
import { registerScreen } from '@/ui/navigation/screenComponents';

import { DistrictCodeInputView } from './DistrictCodeInputView';

const testScreen = new ScreenKey<{ isConnected: boolean }>('DistrictCodeUnderTest');

async function renderScreen({ isConnected = true } = {}) {
  const fake = fakeDistrictCodeCollaborators();
  registerScreen(testScreen, (props) => (
    <DistrictCodeInputView
      collaborators={fake.collaborators}
      isConnected={props.isConnected}
      isRtl={false}
      renderIcon={() => null}
      signInNotAvailable={<Text>Sign In Not Available</Text>}
    />
  ));
  // Connectivity travels as a prop of the route's screen, so a case can start offline without
  // touching the network hook.
  const navigator = new Navigator([], new PageRoute(screenOf(testScreen, { isConnected })));
  await render(<NavigatorView navigator={navigator} />);
  return { ...fake, user: userEvent.setup() };
}

/**
 * A function, so that each use looks the button up again and sees its current enabled state.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('DistrictCodeInputView', () => {
  // Puts the real BackHandler back after the case that spies on it.
  afterEach(() => jest.restoreAllMocks());

  it('enables Continue at four letters, asks for the persona, and signs in as parent', async () => {
    const { user, logins, emit } = await renderScreen();
    const field = screen.getByLabelText('Enter your district code');

    // The digit is dropped and the letters become capitals, so `ab1c` leaves ABC, one short of the
    // four that enable Continue. The `d` then completes ABCD.
    await user.type(field, 'ab1c');
    expect(field.props.value).toBe('ABC');
    expect(continueButton()).toBeDisabled();
    await user.type(field, 'd');
    expect(continueButton()).toBeEnabled();

    await user.press(continueButton());
    expect(logins).toEqual([{ districtCode: 'ABCD', persona: 'unknown' }]);
    expect(screen.getByLabelText('Finding your district…')).toBeTruthy();

    // The outcome arrives outside any user event, so act is needed for the resulting render to
    // finish before the queries.
    await act(() =>
      emit({
        isLoggedIn: false,
        loginFlow: 'auth',
        needsPersonaSelection: true,
        districtInfo: districtFixture(),
      }),
    );
    expect(screen.getByText('Parson Unified')).toBeTruthy();
    expect(screen.getByText('Parson, KS')).toBeTruthy();
    expect(screen.getByText('parson.example.org')).toBeTruthy();

    // The accessible name joins the section heading and the button text with a comma, and the
    // finding buttons further down follow the same pattern.
    await user.press(screen.getByRole('button', { name: 'Sign in as,Parent' }));
    expect(logins.at(-1)).toEqual({ districtCode: 'ABCD', persona: 'parent' });
  });

  it('returns from the persona view with the back arrow', async () => {
    const { emit, user } = await renderScreen();
    await act(() => emit({ isLoggedIn: false, loginFlow: 'auth', needsPersonaSelection: true }));

    await user.press(screen.getByRole('button', { name: 'Back Button' }));

    expect(screen.getByText('Enter your district code')).toBeTruthy();
  });

  it('gives the system back key to the persona view first, then closes the app', async () => {
    const backListeners: (() => boolean | null | undefined)[] = [];
    // The spy collects the listeners so that pressBack can call them directly. It must be in place
    // before rendering, or those registered on mount would be missed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      backListeners.push(listener);
      return { remove: () => undefined };
    });
    const pressBack = () => act(async () => backListeners.forEach((listener) => listener()));
    const { emit, calls } = await renderScreen();
    await act(() => emit({ isLoggedIn: false, loginFlow: 'auth', needsPersonaSelection: true }));

    await pressBack();
    expect(screen.getByText('Enter your district code')).toBeTruthy();
    expect(calls).not.toContain('exit');

    await pressBack();
    expect(calls).toContain('exit');
  });

  it('shows the sign-in-not-available view instead of the code entry while offline', async () => {
    await renderScreen({ isConnected: false });
    expect(screen.getByText('Sign In Not Available')).toBeTruthy();
    // queryBy returns null for a missing element, where getBy would throw before the assertion.
    expect(screen.queryByLabelText('Enter your district code')).toBeNull();
  });

  it('labels the finding buttons with their heading', async () => {
    const { user, calls } = await renderScreen();
    await user.press(
      screen.getByRole('button', { name: "Let's find your district code,Enter server address" }),
    );
    await user.press(
      screen.getByRole('button', { name: "Let's find your district code,Find on website" }),
    );
    expect(calls).toEqual(expect.arrayContaining(['serverAddress', 'findOnWebsite']));
  });

  it('asks for the developer password on the tenth logo tap and refuses a wrong one', async () => {
    const { user, calls } = await renderScreen();
    const logo = screen.getByLabelText('Vantrel');
    for (let tap = 1; tap <= 9; tap += 1) await user.press(logo);
    expect(screen.queryByText('Enter Password')).toBeNull();

    await user.press(logo);
    // findBy waits, because the dialog appears only after the asynchronous answer to the tap.
    expect(await screen.findByText('Enter Password')).toBeTruthy();

    await user.type(screen.getByLabelText('Password'), 'guess');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    // A refused password leaves the dialog open with a message, so the user can try again.
    expect(screen.getByText('Incorrect password!')).toBeTruthy();
    expect(screen.getByText('Enter Password')).toBeTruthy();

    // Typing appends to the text already there, so without clearing, the second attempt would
    // begin with `guess`.
    await user.clear(screen.getByLabelText('Password'));
    await user.type(screen.getByLabelText('Password'), developerPasswordFixture);
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.queryByText('Enter Password')).toBeNull();
    expect(calls).toContain('/vudavUzovav');
  });
});
