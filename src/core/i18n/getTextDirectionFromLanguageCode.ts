import type { TextDirection } from './TextDirection';
import { TranslationService } from './TranslationService';

/**
 * Right-to-left exactly when the supported-languages document marks the language
 * "rtl"; a language it lacks, and any failure to get it, is left-to-right.
 */
export async function getTextDirectionFromLanguageCode(
  code: string,
  service = new TranslationService(),
): Promise<TextDirection> {
  const languages = await service.supportedLanguages().catch(() => []);
  const language = languages.find((entry) => entry.languageCode === code);
  return language?.isRightToLeft ? 'rtl' : 'ltr';
}
