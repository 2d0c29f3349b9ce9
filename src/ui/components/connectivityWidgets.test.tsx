import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Locale } from '@/core/i18n/Locale';
import { FetchTranslations, TranslationsLoaded } from '@/core/i18n/TranslationsBloc';
import { installTranslations } from '@/testing/installTranslations';

import { NoInternetWidget } from './NoInternetWidget';
import { SignInNotAvailableWidget } from './SignInNotAvailableWidget';
import { WebErrorWidget } from './WebErrorWidget';

describe('NoInternetWidget', () => {
  it('shows its English texts and calls back on Try again', async () => {
    const onTryAgain = jest.fn();
    await render(<NoInternetWidget onTryAgain={onTryAgain} />);
    expect(screen.getByText('No Internet connection')).toBeTruthy();
    expect(screen.getByText('Check your network connection and try again.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });

  it('shows the loaded translations', async () => {
    const bloc = installTranslations({
      es: {
        'mobile.data.noInternet': 'Sin conexión a Internet',
        'mobile.data.tryAgain': 'Reintentar',
      },
    });
    await act(async () => {
      bloc.add(new FetchTranslations(new Locale('es')));
      await bloc.waitFor((state) => state instanceof TranslationsLoaded);
    });
    await render(<NoInternetWidget onTryAgain={jest.fn()} />);
    expect(screen.getByText('Sin conexión a Internet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    expect(screen.getByText('Check your network connection and try again.')).toBeTruthy();
  });
});

describe('SignInNotAvailableWidget', () => {
  it('explains that signing in needs a connection, without controls', async () => {
    await render(<SignInNotAvailableWidget />);
    expect(screen.getByText('Sign In Not Available')).toBeTruthy();
    expect(screen.getByText('No Internet connection')).toBeTruthy();
    expect(screen.getByText(/Sign in to Vantrel mobile is unavailable/)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('WebErrorWidget', () => {
  it('shows the two-line message and calls back on Retry', async () => {
    const onRetry = jest.fn();
    await render(<WebErrorWidget onRetry={onRetry} />);
    expect(screen.getByText('Web Page Not Available')).toBeTruthy();
    expect(
      screen.getByText(
        'The page you are trying to view is not available.\nPlease check your connection or try again later.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
