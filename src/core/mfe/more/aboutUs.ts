import { translationTextIn } from '@/core/i18n/getTranslationText';
import type { TranslationTable } from '@/core/i18n/TranslationTable';
import { UrlUtils } from '@/core/links/UrlUtils';

/** One row of the About list: an id, its fallback title and the public page it opens. */
export type AboutUsEntry = {
  readonly mfe: string;
  readonly productShortName: string;
  readonly url: string;
};

/** One row of the account card: an icon key, a title and the trailing text. */
export type AboutDetail = {
  readonly imageName: string;
  readonly titleName: string;
  readonly subTitleName: string;
};

/** The service's public pages, opened in the external browser. */
export function getAboutUsMFEs(): AboutUsEntry[] {
  return [
    { mfe: 'termsOfUse', productShortName: 'Terms of use', url: 'https://www.vantrel.com/terms/' },
    {
      mfe: 'privacyPolicy',
      productShortName: 'Privacy Policy',
      url: 'https://www.vantrel.com/privacy/',
    },
  ];
}

/** An About row's title: the text of "mobile.data." + its id when the table has it, else the id. */
export function aboutUsEntryTitle(table: TranslationTable, entry: AboutUsEntry): string {
  return translationTextIn(table, `mobile.data.${entry.mfe}`, entry.mfe);
}

/**
 * Opens the page in the external browser: with an empty domain the URL rule sends the terms
 * and privacy pages outside. The menu's shared route arguments are left as they are: no
 * screen of the app shows this page.
 */
export function openAboutUsEntry(entry: AboutUsEntry): void {
  // A page the device cannot open stays where it is; there is nothing to tell the user.
  UrlUtils.handleNavigationAndroid(entry.url, '').catch(() => undefined);
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Persona, e-mail address and app version, as the account card shows them. */
export function getAboutDetails(
  persona: string,
  version: string,
  email: string,
  translations: TranslationTable,
): AboutDetail[] {
  return [
    {
      imageName: 'account_settings',
      titleName: translationTextIn(translations, 'mobile.data.persona', 'Persona'),
      subTitleName: capitalised(persona),
    },
    { imageName: 'mail', titleName: email, subTitleName: '' },
    {
      imageName: 'Version',
      titleName: translationTextIn(translations, 'mobile.data.version', 'Version'),
      subTitleName: version,
    },
  ];
}
