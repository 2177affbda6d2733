// The about screen's own request: the English content table, whatever the
// display language, sent without the frame's gate, headers or alerts.
import { endpoint } from './frame';
import { readTranslation } from './referenceReaders';

export const aboutContentApi = endpoint({
  path: '/mjson/lang_content.php',
  keys: ['clientId', 'client_pass', ['lan', () => 'en']],
  quiet: true,
});

export const ABOUT_KEYS = ['about', 'bannergeneral', 'about_text1', 'office', 'about_text2'] as const;

export type AboutTexts = Record<(typeof ABOUT_KEYS)[number], string>;

/** The five texts the about screen shows; a missing one, or any other reply, is ''. */
export function readAboutTexts(raw: unknown): AboutTexts {
  const { translation } = readTranslation(raw);
  const texts = {} as AboutTexts;
  for (const key of ABOUT_KEYS) texts[key] = translation[key] ?? '';
  return texts;
}
