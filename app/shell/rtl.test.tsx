/*
 * Checks what right-to-left layout does to the shared controls: leading icons are mirrored,
 * left-to-right values keep their order inside Hebrew text, and labels and the menu's swipe strip
 * sit on the proper side. The icon tests run the whole app from a stored language; the others
 * render single components. The layout direction comes from replacing `I18nManager.isRTL` before
 * each test, and the shared teardown puts it back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { I18nManager, StyleSheet, Text } from 'react-native';

import { advance, chooseMenuEntry, freshRun, renderApp, WHOLE_START_MS } from '../../testing/app';
import { CustomCheckbox } from '../kit/CustomCheckbox';
import { Custompicker } from '../kit/Custompicker';
import { CustomRadio } from '../kit/CustomRadio';
import { BackHeader, MenuHeader } from '../kit/Header';
import { ltr, LtrText } from '../kit/Ltr';
import { SideDrawer } from './SideDrawer';

const MIRROR = { transform: [{ scaleX: -1 }] };

/**
 * The type query throws unless it finds exactly one Text, so a second one in the button would fail
 * the test rather than be passed over.
 */
function iconOf(testID: string) {
  // The header button's one child is its icon.
  return within(screen.getByTestId(testID)).UNSAFE_getByType(Text);
}

/**
 * Merges nested style arrays into one object with the later entries winning. An element without a
 * style gives an empty object, so the checks on it need no null case.
 */
function flatStyle(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) ?? {};
}

beforeEach(async () => {
  jest.useFakeTimers();
  await freshRun();
});

// `restoreAllMocks` also undoes `replaceProperty`, so a direction set in one group does not reach
// the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The left-to-right run is the control: without it, icons that are mirrored in both directions
// would pass.
describe.each([
  ['right to left', true],
  ['left to right', false],
])('leading icons %s', (_case, rtl) => {
  beforeEach(() => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
  });

  it(rtl ? 'point the other way' : 'keep their drawing', async () => {
    // Stored before the app is rendered, because start-up reads the language choice from the
    // store.
    await AsyncStorage.setItem('languagesSetup', JSON.stringify({ code: rtl ? 'he' : 'en', direction: rtl ? 'rtl' : 'ltr' }));
    renderApp();
    await advance(WHOLE_START_MS);
    // The menu and Get Quote icons are read while the search form is on top; the menu entry then
    // opens a screen with a back button.
    const menu = flatStyle(iconOf('menu'));
    // The Get Quote button's arrow is the last text it holds.
    const quote = flatStyle(within(screen.getByTestId('get_quote')).UNSAFE_getAllByType(Text).at(-1)!);
    await chooseMenuEntry(0);
    const back = flatStyle(iconOf('back'));
    for (const icon of [menu, quote, back]) {
      if (rtl) expect(icon).toMatchObject(MIRROR);
      else expect(icon).not.toHaveProperty('transform');
    }
  });
});

describe('left-to-right islands in right-to-left text', () => {
  beforeEach(() => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
  });

  it('keep a price and an e-mail address in their own order inside a Hebrew sentence', () => {
    render(
      <>
        <MenuHeader onMenu={() => undefined} />
        <Text testID="sentence">
          המחיר <LtrText testID="price">€1,234.50</LtrText> נשלח אל <LtrText testID="email">anna.smith@example.com</LtrText>
        </Text>
      </>,
    );
    // U+2066 opens a left-to-right isolate and U+2069 closes it. Without the pair, the Hebrew
    // around a value could move its signs, such as the euro sign, to the other end.
    expect(screen.getByTestId('price')).toHaveTextContent('\u2066€1,234.50\u2069');
    expect(screen.getByTestId('email')).toHaveTextContent('\u2066anna.smith@example.com\u2069');
    expect(screen.getByTestId('sentence')).toHaveTextContent('המחיר \u2066€1,234.50\u2069 נשלח אל \u2066anna.smith@example.com\u2069');
  });

  // `ltr` serves strings that cannot hold a component; the number 42 shows that it takes more than
  // strings.
  it.each([
    ['a reservation number', 'RS-000123', '\u2066RS-000123\u2069'],
    ['a number', 42, '\u206642\u2069'],
  ])('wraps %s for texts built as strings', (_case, value, wrapped) => {
    expect(ltr(value)).toBe(wrapped);
  });

  it('leaves a back header usable with a title and a trailing control', () => {
    const onBack = jest.fn();
    render(<BackHeader onBack={onBack} title="פרטי ההזמנה" trailing={<LtrText>12/05/2026</LtrText>} />);
    expect(flatStyle(iconOf('back'))).toMatchObject(MIRROR);
    expect(screen.getByText('\u206612/05/2026\u2069')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('shared controls in right-to-left layout', () => {
  beforeEach(() => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
  });

  it('start the search box and the labels on the reading side', () => {
    render(
      <>
        <Custompicker testID="city" visible dataArray={[{ value: 'תל אביב', data: 1 }]} />
        <CustomCheckbox testID="newsletter" titleKey="sign_up_today" />
        <CustomCheckbox testID="agree" titleKey="tagree" textAlign="right" />
        <CustomRadio testID="title-Mr" title="Mr" position="right" />
      </>,
    );
    // Text inputs are aligned physically on phones, whatever the layout.
    expect(flatStyle(screen.getByTestId('city-search'))).toMatchObject({ textAlign: 'right' });
    // Texts are not: phones themselves turn a text's "left" into the
    // right-hand side here, so "left" is what starts a label at the right.
    expect(flatStyle(screen.getByText('Sign up today for special offers'))).toMatchObject({ textAlign: 'left' });
    // Controls told to use the right keep `right` in their style; the layout direction does not
    // swap it in the code.
    expect(flatStyle(screen.getByText('I agree to the terms and conditions'))).toMatchObject({ textAlign: 'right' });
    expect(flatStyle(screen.getByText('Mr'))).toMatchObject({ textAlign: 'right' });
  });

  it('keep the strip that a swipe opens the menu from on the side the menu comes from', () => {
    render(
      <SideDrawer open={false} onOpen={jest.fn()} onClose={jest.fn()} menu={null}>
        <Text>content</Text>
      </SideDrawer>,
    );
    // Names the edges that the style sets. It tests for the key and not the value, so `left: 0`
    // counts.
    const side = (testID: string) => {
      // The closed menu is hidden from screen readers, so from default queries too.
      const style = flatStyle(screen.getByTestId(testID, { includeHiddenElements: true }));
      return ['left', 'right'].filter((edge) => edge in style);
    };
    // Without this check, two elements that set no edge at all would compare as equal below.
    expect(side('drawer')).toHaveLength(1);
    expect(side('drawer-edge')).toEqual(side('drawer'));
  });
});
