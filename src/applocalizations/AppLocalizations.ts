import { z } from 'zod/mini';
import { assetUrl } from '@/core/components/assetUrl';

/** Reads one application asset as text; fails when the asset cannot be read. */
export type AssetReader = (path: string) => Promise<string>;

export const readAsset: AssetReader = async (path) => {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
  return response.text();
};

const translationTable = z.record(z.string(), z.unknown());

/** The translation table of one locale, read from assets/lang/<language>.json. */
export class AppLocalizations {
  readonly #read: AssetReader;
  #table: ReadonlyMap<string, string> = new Map();

  constructor(
    readonly locale: string,
    read: AssetReader = readAsset,
  ) {
    this.#read = read;
  }

  /** Fails when the asset is missing, is not JSON, or is not an object. */
  async loadJsonLanguage(): Promise<void> {
    const text = await this.#read(`lang/${languageCode(this.locale)}.json`);
    const table = translationTable.parse(JSON.parse(text));
    this.#table = new Map(
      Object.entries(table).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
  }

  translate(key: string): string | undefined {
    return this.#table.get(key);
  }
}

export const supportedLanguageCodes = ['ar', 'en'] as const;

function languageCode(locale: string): string {
  return locale.split(/[-_]/)[0]!.toLowerCase();
}

/** The root's source of `AppLocalizations`: one load per locale, never reloaded on a redraw. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return (supportedLanguageCodes as readonly string[]).includes(languageCode(locale));
  },

  async load(locale: string, read: AssetReader = readAsset): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale, read);
    await localizations.loadJsonLanguage();
    return localizations;
  },

  shouldReload(): boolean {
    return false;
  },
};
