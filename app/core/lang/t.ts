import { globalSetup } from '../globalSetup';

/**
 * The text of a translation key in the active table. A key the table lacks
 * shows nothing: the built-in table is never a fallback once replaced.
 */
export function t(key: string): string {
  const text = globalSetup.translation[key];
  return typeof text === 'string' ? text : '';
}
