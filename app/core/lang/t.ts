import { globalSetup } from '../globalSetup';
import { shownText } from '../plainText';

// The table's texts as shown, per table: a replaced table starts afresh.
let shownFor: object | undefined;
const shown = new Map<string, string>();

/**
 * The text of a translation key in the active table, as every screen may
 * draw it: the table comes from the server, so its texts are outside input,
 * and each goes through the plain-text piece (no tag shown as markup, a
 * line-break tag as a line break, a bounded length) wherever it is used,
 * a label or a placeholder as much as a screen's text. A key the table lacks
 * shows nothing: the built-in table is never a fallback once replaced.
 */
export function t(key: string): string {
  const table = globalSetup.translation;
  if (shownFor !== table) {
    shownFor = table;
    shown.clear();
  }
  let text = shown.get(key);
  if (text === undefined) {
    const raw = table[key];
    text = typeof raw === 'string' ? shownText(raw) : '';
    shown.set(key, text);
  }
  return text;
}
