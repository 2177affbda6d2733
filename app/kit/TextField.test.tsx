/*
 * Renders TextField by itself and reads the result back by label, by test ID and by style. The
 * field keeps no state, so a change of value or verdict is played by drawing it again with other
 * props. Language and layout direction come from shared globals, which a test sets before it
 * renders, because the field reads them while drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { globalSetup, resetGlobalSetup } from '../core/globalSetup';
import { en } from '../core/lang/en';
import { colors } from '../theme';
import { TextField } from './TextField';

// Restoring the mocks also puts back the replaced isRTL; without both resets a German table or a
// mirrored layout would leak into the next test.
afterEach(() => {
  resetGlobalSetup();
  jest.restoreAllMocks();
});

describe('TextField', () => {
  it('shows its label in the active language and reports each change under its member', () => {
    globalSetup.translation = { ...en, email: 'E-Mail-Adresse' };
    const onChangeText = jest.fn();
    render(<TextField member="email" labelKey="email" value="" onChangeText={onChangeText} ltr />);
    expect(screen.getByText('E-Mail-Adresse')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('E-Mail-Adresse'), 'a@b.co');
    expect(onChangeText).toHaveBeenCalledWith('a@b.co');
    // The input is controlled: the typed text goes to the callback alone, and the value stays
    // empty until the parent passes a new one.
    expect(screen.getByTestId('email').props.value).toBe('');
  });

  it('draws the red bottom border only when invalid', () => {
    const { rerender } = render(<TextField member="first_name" labelKey="first_name" value="Ann" onChangeText={jest.fn()} />);
    expect(screen.getByTestId('first_name')).not.toHaveStyle({ borderColor: colors.invalid });
    rerender(<TextField member="first_name" labelKey="first_name" value="Ann" onChangeText={jest.fn()} invalid />);
    expect(screen.getByTestId('first_name')).toHaveStyle({ borderColor: colors.invalid, borderBottomWidth: 2 });
  });

  it.each([
    [false, 'right'],
    [true, 'left'],
  ] as const)('in right-to-left layout, with ltr %p, starts the text at the %s', (ltr, side) => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    render(<TextField member="code" labelKey="code" value="AB12" onChangeText={jest.fn()} ltr={ltr} />);
    expect(screen.getByTestId('code')).toHaveStyle({ textAlign: side });
  });
});

describe('what is wrong with a field', () => {
  // The rule "length" picks its text by member, so the card number and the CVV differ. The last
  // row gives no rule, as a form's own check may, and falls back to "Required".
  it.each([
    ['email', 'required', 'Required'],
    ['email', 'email', 'Not an e-mail address'],
    ['mobile', 'number', 'Digits only'],
    ['card_num', 'length', 'A card number has 13 to 16 digits'],
    ['card_cvv2', 'length', 'The CVV has 3 digits, 4 on an Amex card'],
    ['expiryDate', 'expiry', 'This expiry date is in the past'],
    ['cardholder', undefined, 'Required'],
  ])('%s failing %s says "%s" under it and in its hint, and nothing once it passes', (member, failed, text) => {
    const { rerender } = render(<TextField member={member} labelKey="temail" value="" onChangeText={jest.fn()} invalid failed={failed} />);
    expect(screen.getByTestId(`${member}-error`)).toHaveTextContent(text);
    expect(screen.getByTestId(member).props.accessibilityHint).toBe(text);
    rerender(<TextField member={member} labelKey="temail" value="x" onChangeText={jest.fn()} />);
    expect(screen.queryByTestId(`${member}-error`)).toBeNull();
    expect(screen.getByTestId(member).props.accessibilityHint).toBeUndefined();
  });

  it("speaks the traveller's language where the app has its words", () => {
    // Only the language code changes here, not the translation table: the error text comes from
    // appText, while the label comes from t.
    globalSetup.language = { ...globalSetup.language, code: 'de' };
    render(<TextField member="email" labelKey="temail" value="" onChangeText={jest.fn()} invalid failed="email" />);
    expect(screen.getByTestId('email-error')).toHaveTextContent('Keine E-Mail-Adresse');
  });
});
