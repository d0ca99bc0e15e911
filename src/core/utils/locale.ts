export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export const APP_LOCALE: AppLocale = { languageCode: 'ar' };
export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { languageCode: 'ar' },
  { languageCode: 'en' },
];

/**
 * The first supported locale whose language matches a requested one gives back the requested
 * locale itself (with its country); with no match, or nothing requested, the first supported.
 */
export function resolveLocale(
  requested: readonly AppLocale[] | null,
  supported: readonly AppLocale[] = SUPPORTED_LOCALES,
): AppLocale {
  for (const candidate of supported) {
    const match = requested?.find((locale) => locale.languageCode === candidate.languageCode);
    if (match) return match;
  }
  const first = supported[0];
  if (!first) throw new Error('resolveLocale needs at least one supported locale');
  return first;
}
