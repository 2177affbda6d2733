import { en } from './lang/en';
import { settings } from './settings';

export type Direction = 'ltr' | 'rtl';
export type LanguageChoice = { code: string; direction: Direction };
export type TranslationTable = Record<string, string>;

export type GlobalSetup = {
  language: LanguageChoice;
  translation: TranslationTable;
  readonly client: { readonly id: number; readonly pass: string };
};

// The one mutable settings record, read when a screen draws or a request is built.
export const globalSetup: GlobalSetup = {
  language: { code: 'en', direction: 'ltr' },
  translation: en,
  client: Object.freeze({ id: settings.clientId, pass: settings.clientPass }),
};

/** Back to the values of a fresh start (tests, and nothing else, need this). */
export function resetGlobalSetup(): void {
  globalSetup.language = { code: 'en', direction: 'ltr' };
  globalSetup.translation = en;
}
