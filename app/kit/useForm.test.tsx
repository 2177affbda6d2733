/*
 * Drives useForm through a small two-field form and checks which fields it marks, what validate()
 * answers and which targets it holds. Each press of the button pushes validate()'s result into
 * `answers`, and the form object of the latest render is kept in `drawn`, so a test can work
 * through the screen or call the form directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { TextField } from './TextField';
import { useForm } from './useForm';
import { verdict } from './validate';

type Login = { email: string; code: string };

const checkLogin = (form: Login) => ({ email: verdict(form.email, ['required', 'email']), code: verdict(form.code, ['required', 'number']) });

type Form = ReturnType<typeof useForm<Login, 'email' | 'code'>>;

// The last drawn form, for the test to call.
const drawn: { form?: Form } = {};
let answers: (Login | undefined)[];

function LoginForm() {
  const form = useForm<Login, 'email' | 'code'>({ email: '', code: '' }, checkLogin);
  // Without a dependency list this runs after each commit, so `drawn.form` follows the latest
  // render.
  useEffect(() => {
    drawn.form = form;
  });
  return (
    <>
      <TextField {...form.field('email')} labelKey="temail" ltr />
      <TextField {...form.field('code')} labelKey="reserve_no" ltr />
      <Pressable testID="send" accessibilityRole="button" accessibilityLabel="Send" onPress={() => answers.push(form.validate())} />
      <Text testID="failed">
        {Object.values(form.verdicts)
          .map((v) => (v?.valid === false ? v.failed : 'ok'))
          .join(' ')}
      </Text>
    </>
  );
}

const red = (testID: string) => screen.getByTestId(testID).props['aria-invalid'] === true;

beforeEach(() => {
  answers = [];
});

describe('useForm', () => {
  it('marks each field that fails with the rule it failed, and answers the values only when none does', () => {
    render(<LoginForm />);
    // No check has run yet, so `verdicts` is an empty object and the joined text is '' rather than
    // 'ok ok'.
    expect([red('email'), red('code'), screen.getByTestId('failed').props.children]).toEqual([false, false, '']);

    fireEvent.changeText(screen.getByTestId('email'), 'ana@');
    fireEvent.changeText(screen.getByTestId('code'), '12a');
    fireEvent.press(screen.getByTestId('send'));
    expect([red('email'), red('code'), screen.getByTestId('failed').props.children]).toEqual([true, true, 'email number']);
    expect(answers).toEqual([undefined]);

    // The code now fails 'required' instead of 'number', while the untouched 'ana@' fails 'email'
    // again, since each validate() replaces the whole set of verdicts.
    fireEvent.changeText(screen.getByTestId('code'), '');
    fireEvent.press(screen.getByTestId('send'));
    expect(screen.getByTestId('failed').props.children).toBe('email required');
  });

  it('reads a change made in the same tick as the submit', () => {
    render(<LoginForm />);
    // The outer act holds back the redraw, so validate() is called on the form object whose drawn
    // values are still empty; it passes only by reading the typed values from the ref.
    act(() => {
      fireEvent.changeText(screen.getByTestId('email'), 'ana@example.org');
      fireEvent.changeText(screen.getByTestId('code'), '300001');
      answers.push(drawn.form?.validate());
    });
    expect(answers).toEqual([{ email: 'ana@example.org', code: '300001' }]);
    expect([red('email'), red('code')]).toEqual([false, false]);
  });

  it('holds each drawn field for its focus', () => {
    render(<LoginForm />);
    expect(drawn.form?.targets.get('code')).toHaveProperty('props.testID', 'code');
    expect(drawn.form?.targets.get('email')).toHaveProperty('props.testID', 'email');
  });
});
