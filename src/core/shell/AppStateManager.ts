import { getTextDirectionFromLanguageCode } from '@/core/i18n/getTextDirectionFromLanguageCode';
import { defaultLocale, type Locale } from '@/core/i18n/Locale';
import type { TextDirection } from '@/core/i18n/TextDirection';

import { Runtime, RuntimeKey } from './Runtime';

type TextDirectionListener = (direction: TextDirection) => void;

/** The one owner of the signed-in state, the user's locale and its text direction. */
export class AppStateManager {
  private currentLocale: Locale = defaultLocale;
  private currentTextDirection: TextDirection = 'ltr';
  private readonly textDirectionListeners = new Set<TextDirectionListener>();

  static get instance(): AppStateManager {
    return Runtime.get(appStateManagerKey);
  }

  get locale(): Locale {
    return this.currentLocale;
  }

  get textDirection(): TextDirection {
    return this.currentTextDirection;
  }

  /** Makes `locale` current, then recomputes the text direction from its language. */
  async setLocale(locale: Locale): Promise<void> {
    this.currentLocale = locale;
    await this._updateDirection(locale);
  }

  /** Calls `listener` with every change of the text direction; returns the unsubscribe function. */
  subscribeToTextDirection(listener: TextDirectionListener): () => void {
    this.textDirectionListeners.add(listener);
    return () => this.textDirectionListeners.delete(listener);
  }

  private async _updateDirection(locale: Locale): Promise<void> {
    const direction = await getTextDirectionFromLanguageCode(locale.languageCode);
    // A later setLocale decides: the direction always follows the last locale set.
    if (this.currentLocale !== locale || direction === this.currentTextDirection) return;
    this.currentTextDirection = direction;
    for (const listener of [...this.textDirectionListeners]) listener(direction);
  }
}

const appStateManagerKey = new RuntimeKey('AppStateManager', () => new AppStateManager());
