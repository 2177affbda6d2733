/*
 * Checks a single radio, which toggles like a checkbox, and the group, which turns such radios
 * into one choice. The group reports the tapped option's value and redraws at once, so that the
 * caller's value decides what is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomRadio, CustomRadioGroup } from './CustomRadio';

/**
 * With neither key nor title, each value also serves as its label and ends its test ID, as in
 * "title-Mr".
 */
const TITLES = [{ value: 'Mr' }, { value: 'Mrs' }, { value: 'Ms' }];

/**
 * Collects all checked values, so a comparison with one name fails both for none and for two.
 */
function checkedTitles() {
  return TITLES.map((o) => o.value).filter((v) => screen.getByTestId(`title-${v}`).props.accessibilityState.checked);
}

describe('CustomRadio', () => {
  it('reports false for a tap on a checked radio', () => {
    const onChange = jest.fn();
    render(<CustomRadio testID="r" title="Mr" checkboxValue onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Mr' }));
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('counts an absent value as unchecked', () => {
    render(<CustomRadio testID="r" title="Mr" />);
    expect(screen.getByTestId('r')).not.toBeChecked();
  });
});

describe('CustomRadioGroup', () => {
  // With follow false the tap is reported but the choice stays "Mr", like a caller that turns the
  // change down.
  function Group({ follow }: { follow: boolean }) {
    const [title, setTitle] = useState('Mr');
    return <CustomRadioGroup testID="title" options={TITLES} value={title} onChange={(v) => follow && setTitle(v)} />;
  }

  it('checks exactly the tapped option', () => {
    render(<Group follow />);
    fireEvent.press(screen.getByTestId('title-Ms'));
    expect(checkedTitles()).toEqual(['Ms']);
  });

  it('keeps the chosen option checked when it is tapped again', () => {
    const onChange = jest.fn();
    // The caller never redraws here. The tap first turns "Mrs" off locally, and only the group's
    // own redraw brings it back.
    render(<CustomRadioGroup testID="title" options={TITLES} value="Mrs" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('title-Mrs'));
    expect(onChange).toHaveBeenCalledWith('Mrs');
    expect(checkedTitles()).toEqual(['Mrs']);
  });

  it("shows the caller's choice when the caller keeps it", () => {
    render(<Group follow={false} />);
    // "Ms" is ticked locally for a moment; the redraw compares each option with "Mr" again and
    // clears it.
    fireEvent.press(screen.getByTestId('title-Ms'));
    expect(checkedTitles()).toEqual(['Mr']);
  });

  it('takes a new choice from the caller', () => {
    const { rerender } = render(<CustomRadioGroup testID="title" options={TITLES} value="Mr" />);
    act(() => rerender(<CustomRadioGroup testID="title" options={TITLES} value="Ms" />));
    expect(checkedTitles()).toEqual(['Ms']);
  });
});
