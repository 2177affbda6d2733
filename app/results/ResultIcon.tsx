import createIconSet from '@expo/vector-icons/createIconSet';

import { resultGlyphs } from './resultGlyphs';

export const ResultIcon = createIconSet(resultGlyphs, 'result-icons', require('../img/fonts/ResultIcons.ttf'));

export type ResultIconName = keyof typeof resultGlyphs;
