/**
 * Folds the spellings shoppers mix up (hamza forms, taa marbuta, alif maqsura, tatweel and short
 * vowels) so that a search for "بن يمنى" finds "بن يمني".
 */
export function foldArabic(text: string): string {
  return text
    .normalize('NFC')
    .replace(/[\u064B-\u0652\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** A LIKE pattern that matches `text` as a plain substring (used with ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** Arabic-Indic and Persian digits typed on some keyboards, as Western digits. */
export function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (c) => String(c.charCodeAt(0) & 0xf));
}
