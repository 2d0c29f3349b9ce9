/*
 * Renders one label through the hook and loads two tables after each other. The label has to
 * change by itself each time, since it is rendered only once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Locale } from '@/core/i18n/Locale';
import { FetchTranslations, TranslationsLoaded } from '@/core/i18n/TranslationsBloc';
import { installTranslations } from '@/testing/installTranslations';

import { useTranslationText } from './useTranslationText';

function CancelLabel() {
  const t = useTranslationText();
  return <Text>{t('mobile.buttons.cancel', 'Cancel')}</Text>;
}

describe('useTranslationText', () => {
  it('shows the fallback, then follows each newly loaded table', async () => {
    const bloc = installTranslations({
      es: { 'mobile.buttons.cancel': 'Cancelar' },
      fr: { 'mobile.buttons.cancel': 'Annuler' },
    });
    await render(<CancelLabel />);
    // No table has been loaded yet, so the text passed in the call is shown.
    expect(screen.getByText('Cancel')).toBeTruthy();

    // The second round shows that a table also replaces an earlier one, not just the fallback.
    for (const [language, text] of [
      ['es', 'Cancelar'],
      ['fr', 'Annuler'],
    ] as const) {
      await act(async () => {
        bloc.add(new FetchTranslations(new Locale(language)));
        await bloc.waitFor((state) => state instanceof TranslationsLoaded);
      });
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
