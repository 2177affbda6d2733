/*
 * Drives the picker through a small caller that owns its visibility, and directly where the list
 * itself is odd or replaced. Typing goes in through the search box, and the result is read back as
 * the row labels in drawn order. Picks are checked by the payload handed to the caller, since
 * labels may repeat. Reopening after a pick or a close shows whether the search was emptied.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable } from 'react-native';

import type { PickerEntry } from './Custompicker';
import { Custompicker } from './Custompicker';

/**
 * The names overlap on purpose: "par" starts two of them, and "er" sits inside Berlin and
 * Aberdeen, so a match on the start alone would fail.
 */
const CITIES: PickerEntry<number>[] = [
  { value: 'Paris', data: 1 },
  { value: 'Berlin', data: 2 },
  { value: 'Parma', data: 3 },
  { value: 'Aberdeen', data: 4 },
];

/**
 * The close button is a button too and is taken out by its testID. With the picker closed
 * getByTestId throws, so a closed picker can't pass for an empty list.
 */
const labels = () =>
  within(screen.getByTestId('city'))
    .queryAllByRole('button')
    .filter((b) => b.props.testID !== 'city-close')
    .map((b) => b.props.accessibilityLabel);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('city-search'), text);

// A caller as the screens build it: it opens the picker and hides it on a pick or a close.
function Caller({ list = CITIES, onPick = jest.fn() }: { list?: PickerEntry<number>[]; onPick?: (n: number) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Custompicker
        testID="city"
        visible={open}
        dataArray={list}
        callback={(n) => {
          onPick(n);
          // The picker doesn't change `visible` itself; the false set here is what makes the later
          // true a change that reopens it.
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="reopen" testID="reopen" onPress={() => setOpen(true)} />
    </>
  );
}

describe('Custompicker search', () => {
  it.each([
    ['par', ['Paris', 'Parma']],
    ['ARI', ['Paris']],
    ['er', ['Berlin', 'Aberdeen']],
    ['zz', []],
    ['', ['Paris', 'Berlin', 'Parma', 'Aberdeen']],
  ])('finds %p anywhere in the value, ignoring case', (text, expected) => {
    // Rows keep the order of the list, so the expected arrays are in that order too.
    render(<Caller />);
    type(text);
    expect(labels()).toEqual(expected);
  });

  it('lists every entry again when the search text is deleted', () => {
    render(<Caller />);
    type('zz');
    type('');
    expect(labels()).toHaveLength(4);
  });

  it('lists both of two entries with the same value, each with its own data', () => {
    const onPick = jest.fn();
    render(<Caller list={[...CITIES, { value: 'Paris', data: 99 }]} onPick={onPick} />);
    type('paris');
    // The testID is built from the label, so both rows carry the same one. The second is the added
    // entry, and 99 shows that the pick isn't looked up by its label.
    const both = screen.getAllByTestId('city-Paris');
    expect(both).toHaveLength(2);
    fireEvent.press(both[1]);
    expect(onPick).toHaveBeenCalledWith(99);
  });
});

describe('Custompicker choosing and closing', () => {
  it('hands back the payload of a pick from a filtered list and reopens with the full list', () => {
    const onPick = jest.fn();
    render(<Caller onPick={onPick} />);
    type('ber');
    // Aberdeen is second in the filtered list and fourth in the full one; a pick by position would
    // hand back 2 instead of 4.
    fireEvent.press(screen.getByTestId('city-Aberdeen'));
    expect(onPick).toHaveBeenCalledWith(4);
    expect(screen.queryByTestId('city')).toBeNull();

    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('city-search').props.value).toBe('');
    expect(labels()).toEqual(['Paris', 'Berlin', 'Parma', 'Aberdeen']);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('city-close'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes on %s without a pick and empties the search', (_case, closeIt) => {
    const onPick = jest.fn();
    render(<Caller onPick={onPick} />);
    type('par');
    closeIt();
    expect(screen.queryByTestId('city')).toBeNull();
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('reopen'));
    expect(labels()).toHaveLength(4);
  });
});

describe('Custompicker given new or odd lists', () => {
  it('shows a new list whole while the box still holds text, and the next keystroke filters it', () => {
    const { rerender } = render(<Custompicker testID="city" visible dataArray={CITIES} />);
    type('par');
    const next = [
      { value: 'Lisbon', data: 5 },
      { value: 'Porto', data: 6 },
    ];
    // The old text was applied to another array, so it doesn't filter this one: "par" would leave
    // neither Lisbon nor Porto.
    rerender(<Custompicker testID="city" visible dataArray={next} />);
    expect(screen.getByTestId('city-search').props.value).toBe('par');
    expect(labels()).toEqual(['Lisbon', 'Porto']);
    type('po');
    expect(labels()).toEqual(['Porto']);
  });

  it('lists entries that the caller added to the same list in place', () => {
    const list: PickerEntry<number>[] = [];
    const { rerender } = render(<Custompicker testID="city" visible dataArray={list} />);
    // The array stays the same object; only its length, 0 to 4, tells the picker to build its rows
    // again.
    list.push(...CITIES);
    rerender(<Custompicker testID="city" visible dataArray={list} />);
    expect(labels()).toHaveLength(4);
  });

  it('shows the close button and the search box and no rows for an empty list', () => {
    render(<Custompicker testID="city" visible dataArray={[]} />);
    expect(screen.getByTestId('city-close')).toBeTruthy();
    expect(screen.getByTestId('city-search')).toBeTruthy();
    expect(labels()).toEqual([]);
  });

  it('shows what it can of entries that are not text', () => {
    const odd = [{ value: 42, data: 'n' }, null, { value: undefined, data: 'u' }, { value: 'Rome', data: 'r' }] as unknown as PickerEntry<string>[];
    render(<Custompicker testID="city" visible dataArray={odd} />);
    // The number becomes text, null gives no row at all, and the entry without a value keeps a row
    // with an empty label.
    expect(labels()).toEqual(['42', '', 'Rome']);
    type('4');
    expect(labels()).toEqual(['42']);
  });

  it('survives a list that is not a list', () => {
    // A string has a length as well, so the picker has to test for an array and not for a length.
    render(<Custompicker testID="city" visible dataArray={'nope' as unknown as PickerEntry<string>[]} />);
    expect(labels()).toEqual([]);
  });
});
