import { en } from '../../app/core/lang/en';
import { de } from './lang/de';
import { es } from './lang/es';
import { he } from './lang/he';

export type Language = {
  code: string;
  name: string;
  direction: 'ltr' | 'rtl';
  lang_id: number;
  /** Picture name under /flags/, or a name the sandbox does not serve. */
  flag: string;
  table: Readonly<Record<string, string>>;
};

// In the order the language screen lists them.
export const LANGUAGES: readonly Language[] = [
  { code: 'en', name: 'English', direction: 'ltr', lang_id: 1, flag: 'en.png', table: en },
  { code: 'de', name: 'Deutsch', direction: 'ltr', lang_id: 3, flag: 'de.png', table: de },
  { code: 'he', name: 'עברית', direction: 'rtl', lang_id: 7, flag: 'he.png', table: he },
  // Its flag address answers 404, so the app's fallback picture can be seen.
  { code: 'es', name: 'Español', direction: 'ltr', lang_id: 4, flag: 'missing-es.png', table: es },
];

export function languageOf(code: string | undefined): Language | undefined {
  return LANGUAGES.find((language) => language.code === code);
}
