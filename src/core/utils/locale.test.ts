/*
 * Runs one table of requests through the locale choice, leaving out the supported list so that the
 * default, 'ar' before 'en', decides.
 */
import { describe, expect, it } from 'vitest';
import { resolveLocale } from './locale';

describe('resolveLocale', () => {
  it.each([
    [
      'the requested locale itself when its language is supported',
      [{ languageCode: 'ar', countryCode: 'YE' }],
      { languageCode: 'ar', countryCode: 'YE' },
    ],
    [
      'the supported order, not the requested order',
      [{ languageCode: 'en' }, { languageCode: 'ar' }],
      { languageCode: 'ar' },
    ],
    [
      'the first supported for an unsupported language',
      [{ languageCode: 'fr' }],
      { languageCode: 'ar' },
    ],
    ['the first supported when nothing is requested', null, { languageCode: 'ar' }],
  ])('gives %s', (_case, requested, expected) => {
    // With 'fr' no supported language matches, so the loop falls through to the first supported
    // entry.
    expect(resolveLocale(requested)).toEqual(expected);
  });
});
