/** Cached JSON documents, keyed by their own names. */
export const CacheKeys = {
  userInfo: 'userInfo',
  customLink: 'customLink',
  districtInfo: 'districtInfo',
  sessionInfo: 'sessionInfo',
} as const;

/**
 * Keys that survive `clearAllExceptRequired`. A stored key survives when it
 * starts with any of them, so every "translations_" key survives.
 */
export const keysKeptOnClear: readonly string[] = [
  'translations_',
  'supportedLanguageWithTranslation',
  'selectedLocale',
  'selectedCountry',
  'environment',
  'districtCode',
  'version',
  // Where the user was; sign-out deletes it itself (PlaceRecord).
  'userPlace',
];
