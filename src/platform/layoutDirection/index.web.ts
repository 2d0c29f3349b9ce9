import type { TextDirection } from '@/core/i18n/TextDirection';

/** The document's language (its `lang`), for screen readers, hyphenation and fonts. */
export function applyLanguage(languageTag: string): void {
  document.documentElement.lang = languageTag;
}

/** The browser lays out the whole document, and react-native-web's views, by the root's `dir`. */
export function applyLayoutDirection(direction: TextDirection): void {
  document.documentElement.dir = direction;
}
