/*
 * Checks what the Android back button does on the app's screens by opening the main screen, moving
 * on from there and pressing back. Some screens ask before leaving, the reservation dashboard asks
 * about logging out, and the results screen simply closes. The tests share one back button helper
 * and read the recorded alerts, whose buttons are pressed by their text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text, View } from 'react-native';

import { advance, alerts, chooseMenuEntry, pressAlertButton, probing } from '../../testing/app';
import { onAndroid } from '../../testing/platforms';
import { backButtonEachTest, openMain } from '../../testing/search';
import { en } from '../core/lang/en';
import type { RootStackScreenProps } from '../shell/routes';

// Stands in for the reservation login, whose real screen opens the dashboard.
function LoginProbe({ navigation }: RootStackScreenProps<'MyBooking'>) {
  // The dashboard is opened from here, so this screen lies below it in the stack for the logout
  // test to return to.
  return (
    <View testID="MyBooking">
      <Pressable
        testID="to-dashboard"
        accessibilityRole="button"
        onPress={() => navigation.navigate('MyBookingDashBoard', { data: { login_info: { reserv_num: '100001' } } })}
      >
        <Text>dashboard</Text>
      </Pressable>
    </View>
  );
}

const SCREENS = { MyBooking: LoginProbe, ...probing('Searchbooking') };

/**
 * Made once, outside the tests. Its press returns a boolean, and true is expected even where no
 * question is asked.
 */
const back = backButtonEachTest();

/** The last alert asks `message` with YES and a cancelling NO, and cannot be dismissed otherwise. */
function expectYesOrNo(message: string) {
  // With no alert at all this is undefined, and the first expectation fails instead of the code
  // throwing.
  const asked = alerts().at(-1);
  expect(asked).toEqual(expect.objectContaining({ title: en.message, message, cancelable: false }));
  expect(asked?.buttons.map((b) => [b.text, b.style])).toEqual([
    ['YES', undefined],
    ['NO', 'cancel'],
  ]);
}

// iPhones have no back button.
onAndroid('the hardware back button', () => {
  // Each row is a route and the menu entry that opens it; null is for Main, which is open from the
  // start.
  it.each([
    ['Main', null],
    ['AboutUs', 2],
    ['ContactUs', 3],
    ['MyBooking', 1],
  ] as const)('on %s asks "Do you want to exit?", and YES ends the app', async (route, entry) => {
    // Replaced by a function that does nothing, so the exit can be counted without being carried
    // out.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openMain(SCREENS);
    if (entry !== null) await chooseMenuEntry(entry);
    expect(screen.getByTestId(route)).toBeTruthy();

    expect(back.press()).toBe(true);
    expectYesOrNo('Do you want to exit?');
    pressAlertButton('NO');
    expect(exit).not.toHaveBeenCalled();
    expect(screen.getByTestId(route)).toBeTruthy();
    // Answers the same question again, with no new back press between: NO must have ended nothing,
    // and YES ends the app once.
    pressAlertButton('YES');
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('on the reservation dashboard asks "Do you want to logout?", and YES opens the reservation login', async () => {
    await openMain(SCREENS);
    await chooseMenuEntry(1);
    fireEvent.press(screen.getByTestId('to-dashboard'));
    await advance(500);
    expect(screen.getByTestId('MyBookingDashBoard')).toBeTruthy();

    expect(back.press()).toBe(true);
    expectYesOrNo('Do you want to logout?');
    pressAlertButton('NO');
    // Time for a screen change to finish, so a dashboard that wrongly closed on NO would be
    // noticed.
    await advance(500);
    expect(screen.getByTestId('MyBookingDashBoard')).toBeTruthy();

    pressAlertButton('YES');
    await advance(500);
    expect(screen.queryByTestId('MyBookingDashBoard')).toBeNull();
    // Exactly one login screen: logging out returns to the one below and does not add another.
    expect(screen.getAllByTestId('MyBooking')).toHaveLength(1);
  });

  it('elsewhere is left to the navigator, which closes the screen on top', async () => {
    await openMain(SCREENS);
    fireEvent.press(screen.getByTestId('pickupCountryName'));
    fireEvent.changeText(screen.getByTestId('pickupCountry-search'), 'United States');
    fireEvent.press(screen.getByTestId('pickupCountry-United States'));
    // Lets the location answer arrive. Until then the main screen ignores a tap on a location box.
    await advance(0);
    fireEvent.press(screen.getByTestId('pickupLocationName'));
    fireEvent.press(screen.getByTestId('pickupLocation-Miami Downtown'));
    fireEvent.press(screen.getByTestId('get_quote'));
    await advance(500);
    expect(screen.getByTestId('Searchbooking')).toBeTruthy();
    // Counted before the press, so alerts shown earlier do not matter and only a new question
    // would fail the test.
    const shown = alerts().length;

    expect(back.press()).toBe(true);
    await advance(500);
    expect(alerts()).toHaveLength(shown);
    expect(screen.queryByTestId('Searchbooking')).toBeNull();
    expect(screen.getByTestId('Main')).toBeTruthy();
  });
});
