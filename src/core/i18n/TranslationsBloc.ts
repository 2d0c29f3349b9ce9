import { Bloc } from '@/core/shell/Bloc';
import { BlocKey } from '@/core/shell/BlocRegistry';

import type { Locale } from './Locale';
import {
  emptyTranslationTable,
  lookUpTranslation,
  type TranslationTable,
} from './TranslationTable';

export class FetchTranslations {
  constructor(readonly locale: Locale) {}
}

export class TranslationsInitial {}

export class TranslationsLoaded {
  constructor(readonly translations: TranslationTable) {}
}

export class TranslationsError {
  constructor(readonly message: string) {}
}

export type TranslationsState = TranslationsInitial | TranslationsLoaded | TranslationsError;

/** The table a state holds: the loaded one, or an empty table in any other state. */
export function translationsOf(state: TranslationsState | undefined): TranslationTable {
  return state instanceof TranslationsLoaded ? state.translations : emptyTranslationTable;
}

/** What the container needs of the translation service. */
export type TranslationSource = {
  getTranslations(locale: Locale): Promise<TranslationTable>;
  getCachedTranslations(): Promise<TranslationTable>;
};

/**
 * Holds the translation table the screens read. Fetches are not serialised:
 * two requests in quick succession run side by side and the last to finish decides.
 */
export class TranslationsBloc extends Bloc<FetchTranslations, TranslationsState> {
  protected override readonly handlesEventsConcurrently = true;

  constructor(private readonly source: TranslationSource) {
    super(new TranslationsInitial());
  }

  protected async onEvent(event: FetchTranslations): Promise<void> {
    try {
      this.emit(new TranslationsLoaded(await this.source.getTranslations(event.locale)));
    } catch (error) {
      const cached = await this.source.getCachedTranslations().catch(() => ({}));
      const message =
        lookUpTranslation(cached, 'mobile.data.translationError') ??
        (error instanceof Error ? error.message : String(error));
      this.emit(new TranslationsError(message));
    }
  }
}

export const translationsBlocKey = new BlocKey<TranslationsBloc>('TranslationsBloc');
