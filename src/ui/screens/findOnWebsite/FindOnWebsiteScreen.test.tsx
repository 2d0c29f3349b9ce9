/*
 * Checks for each portal that pressing its row opens the explanation with the right props, and
 * that the back button there returns to the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DiscoveryScreens } from '@/core/discovery/DiscoveryScreens';
import { defaultLocale } from '@/core/i18n/Locale';
import { registerScreen } from '@/ui/navigation/screenComponents';
import { renderScreenOnStack } from '@/testing/renderScreenOnStack';

import { FindOnWebsiteScreen } from './FindOnWebsiteScreen';
import { FindOnWebsiteSelectionWidget } from './FindOnWebsiteSelectionWidget';

describe('FindOnWebsiteScreen', () => {
  // Each case gives the portal's name, the text expected on the page and the key of its picture.
  it.each([
    [
      'Vantrel Portal',
      'Sign in to the Vantrel portal website to locate the District Code',
      'vantrel_portal',
    ],
    ['Lumadesk', 'Sign in to Lumadesk website to locate the District Code', 'luma_desk'],
  ])('opens the explanation of %s', async (portal, text, picture) => {
    // Registered before the press, because the page is pushed by its key and its component has to
    // be found to draw the text.
    registerScreen(DiscoveryScreens.FindOnWebsiteSelectionWidget, FindOnWebsiteSelectionWidget);
    const { navigator } = await renderScreenOnStack(
      DiscoveryScreens.FindOnWebsiteScreen,
      FindOnWebsiteScreen,
      { locale: defaultLocale },
    );
    expect(screen.getByText('Find on website')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText(`Find on website, ${portal}`));
    // Compares the whole props: the page gets finished texts, no translation keys.
    expect(navigator.topRoute?.screen.props).toEqual({ picture, title: portal, text });
    expect(await screen.findByText(text)).toBeTruthy();

    // The page below stays drawn; the top page's back button is the last one.
    const back = screen.getAllByLabelText('Back Button').at(-1);
    // `at(-1)` may be undefined by its type; the throw narrows it for the press below.
    if (!back) throw new Error('no back button');
    await fireEvent.press(back);
    expect(navigator.topRoute?.screen.key).toBe(DiscoveryScreens.FindOnWebsiteScreen);
  });
});
