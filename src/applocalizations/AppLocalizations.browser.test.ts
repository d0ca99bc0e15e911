/*
 * Covers the path of a translation table from asset to lookup: locale to file name, text to parsed
 * object, object to string values. Some cases fetch the shipped files; the others pass in a reader
 * that answers with fixed text, so bad content and the requested path can be checked.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations, appLocalizationsDelegate, type AssetReader } from './AppLocalizations';

const serving =
  (text: string): AssetReader =>
  async () =>
    text;

describe('AppLocalizations', () => {
  it.each([
    ['ar', 'متجر زورفيا'],
    ['en', 'Zorvia Store'],
  ])('loads the shipped %s table', async (locale, title) => {
    const localizations = await appLocalizationsDelegate.load(locale);
    expect(localizations.locale).toBe(locale);
    expect(localizations.translate('appTitle')).toBe(title);
  });

  it('fails when the asset of the locale is missing', async () => {
    await expect(new AppLocalizations('fr').loadJsonLanguage()).rejects.toThrow();
  });

  // The first text already fails in `JSON.parse`. The other three are valid JSON and are refused
  // by the record schema after it.
  it.each([
    ['cut short', '{"appTitle": '],
    ['a list', '["appTitle"]'],
    ['a bare text', '"appTitle"'],
    ['null', 'null'],
  ])('fails when the asset is %s', async (_, text) => {
    await expect(appLocalizationsDelegate.load('ar', serving(text))).rejects.toThrow();
  });

  it('reads the table of the language, whatever the region', async () => {
    const paths: string[] = [];
    const localizations = new AppLocalizations('ar_YE', async (path) => {
      paths.push(path);
      return '{"count": 5, "on": true, "name": "x"}';
    });
    await localizations.loadJsonLanguage();
    expect(paths).toEqual(['lang/ar.json']);
    // Values that are not strings are stored as their JSON text, so 5 is looked up as "5" and
    // `true` as "true".
    expect(['count', 'on', 'name'].map((key) => localizations.translate(key))).toEqual([
      '5',
      'true',
      'x',
    ]);
  });

  it.each([
    ['ar', true],
    ['en-GB', true],
    ['fr', false],
  ])('supports %s: %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });
});
