import { globalSetup } from '../core/globalSetup';
import { LANGUAGE_SETUP_KEY, readLanguageChoice } from '../core/languageChoice';
import { getItem } from '../platform/store';
import { readTranslation } from '../server/reference';

export const LANGUAGE_CONTENT_KEY = 'languagesContent';

function parse(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Only outside damage to the store makes this; the defaults stay.
    return undefined;
  }
}

/**
 * Puts the stored language choice and translation table in force. The two
 * reads are independent; `onContent` runs once the table is replaced.
 */
export function restoreLanguage(onContent: () => void): Promise<void> {
  const setup = getItem(LANGUAGE_SETUP_KEY).then((text) => {
    const choice = readLanguageChoice(parse(text));
    if (choice) globalSetup.language = choice;
  });
  const content = getItem(LANGUAGE_CONTENT_KEY).then((text) => {
    const reply = readTranslation(parse(text));
    if (!reply.usable) return;
    globalSetup.translation = reply.translation;
    onContent();
  });
  return Promise.all([setup, content]).then(() => undefined);
}
