/*
 * Checks that t reads whichever table globalSetup.translation holds at the time of the call; the
 * reset after each case matters because the second one swaps that shared table.
 */
import { globalSetup, resetGlobalSetup } from '../globalSetup';
import { en } from './en';
import { t } from './t';

describe('translation lookup', () => {
  afterEach(resetGlobalSetup);

  it('uses the built-in English table before any language was chosen', () => {
    expect(Object.keys(en)).toHaveLength(308);
    expect(t('no_internet')).toBe('No Internet Connection');
  });

  it('shows nothing for a key the replaced table lacks, even an empty text', () => {
    globalSetup.translation = { message: '' };
    expect(t('message')).toBe('');
    expect(t('no_internet')).toBe('');
  });
});
