import type { LanguageChoice } from './globalSetup';

/** The store entry holding the traveller's language choice. */
export const LANGUAGE_SETUP_KEY = 'languagesSetup';

/** The stored choice, or null when the entry is missing or damaged. */
export function readLanguageChoice(raw: unknown): LanguageChoice | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { code, direction } = raw as Record<string, unknown>;
  if (typeof code !== 'string' || code === '') return null;
  return { code, direction: direction === 'rtl' ? 'rtl' : 'ltr' };
}
