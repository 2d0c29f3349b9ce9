import type { TextDirection } from '@/core/i18n/TextDirection';

/** Nothing to do on a device: the app's texts carry no document language. */
export function applyLanguage(_languageTag: string): void {
  // Deliberately empty: see above.
}

/**
 * Nothing to do on a device: screens take the direction from the root view's
 * `direction` style (`useTextDirection`), which applies at once. I18nManager's
 * forced direction would act only after a restart and mirror the app twice.
 */
export function applyLayoutDirection(_direction: TextDirection): void {
  // Deliberately empty: see above.
}
