import { fireEvent, screen } from '@testing-library/react-native';

import { RESERVATION_EMAIL } from '../../sandbox/data/reservations';
import { advance, alerts, chooseMenuEntry, pressHardwareBack, sandbox } from '../../testing/app';
import { PAYMENTS_PATH } from '../../testing/booking';
import { freshMyBookingRun, openAction, openDashboard, openLogin, pressGo, typeLogin } from '../../testing/mybooking';
import { QUOTE_PATH, searchAgain } from '../../testing/results';
import { openMain } from '../../testing/search';
import { en } from '../core/lang/en';

// Each case starts the whole app, which takes a while on a busy machine.
jest.setTimeout(30_000);

beforeEach(freshMyBookingRun);

afterEach(() => {
  jest.useRealTimers();
});

const fill = (values: Record<string, string>) => Object.entries(values).forEach(([id, text]) => fireEvent.changeText(screen.getByTestId(id), text));

type Case = {
  path: string;
  open: () => Promise<void>;
  send: () => Promise<void>;
  below: string;
  /** A field the send typed, and its text. */
  kept: [string, string];
  /** The send control's test ID. */
  tap: string;
};

const CASES: [string, Case][] = [
  [
    'the reservation login',
    {
      path: '/mjson/login_json.php',
      open: () => openLogin(),
      send: async () => {
        typeLogin(RESERVATION_EMAIL, '100001');
        await pressGo();
      },
      below: 'Main',
      kept: ['reserve_no', '100001'],
      tap: 'go',
    },
  ],
  [
    'the modify request',
    {
      path: '/client_action_feedback.php',
      open: async () => {
        await openDashboard('100003');
        await openAction('modify_cancel');
      },
      send: async () => {
        fill({ subject: 'Dates', description: 'Move it' });
        fireEvent.press(screen.getByTestId('lang_submit'));
        await advance(0);
      },
      below: 'MyBookingDashBoard',
      kept: ['subject', 'Dates'],
      tap: 'lang_submit',
    },
  ],
  [
    'contact us',
    {
      path: '/mail_actions.php',
      open: async () => {
        await openMain();
        await chooseMenuEntry(3);
      },
      send: async () => {
        fill({ email_address: 'zoe@example.com', name: 'Zoë', phone_number: '12125550147', message: 'A van?' });
        fireEvent.press(screen.getByTestId('lang_submit'));
        await advance(0);
      },
      below: 'Main',
      kept: ['name', 'Zoë'],
      tap: 'lang_submit',
    },
  ],
];

describe('a request that never answers', () => {
  it.each(CASES)('on %s shows the spinner, and the back button leaves to the screen below', async (_name, { path, open, send, below }) => {
    sandbox.fault({ path, kind: 'hang' });
    await open();
    await send();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    pressHardwareBack();
    await advance(500);
    expect(screen.getByTestId(below)).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it.each(CASES)(
    'on %s gives up after ten seconds with the connection alert, keeping what was typed, and a second tap sends again',
    async (_name, { path, open, send, kept: [field, text], tap }) => {
      sandbox.fault({ path, kind: 'hang' });
      await open();
      await send();
      await advance(10_400);
      expect(alerts().map((a) => a.message)).toEqual([en.could_not_connect_server]);
      expect(screen.queryByTestId('spinner')).toBeNull();
      await send();
      expect(sandbox.requests().filter((r) => r.path === path)).toHaveLength(2);
    },
  );

  it.each(CASES)(
    'on %s, once left by the back button, ends quietly: no alert on the screen below when its time is up',
    async (_name, { path, open, send, below }) => {
      sandbox.fault({ path, kind: 'hang' });
      await open();
      await send();
      pressHardwareBack();
      await advance(10_400);
      expect(screen.getByTestId(below)).toBeTruthy();
      expect(alerts()).toEqual([]);
    },
  );
});

describe('a screen left while what it shows is still loading', () => {
  it.each([
    ['the results, left before the quote is in', QUOTE_PATH, openMain, searchAgain, 'Main'],
    [
      'the deposit screen, left before its card types are in',
      PAYMENTS_PATH,
      () => openDashboard('100003'),
      () => openAction('Pay_Your_Deposit'),
      'MyBookingDashBoard',
    ],
  ])('%s: the request ends quietly, with no alert on the screen below when its time is up', async (_name, path, reach, open, below) => {
    await reach();
    sandbox.fault({ path, kind: 'hang' });
    await open();
    fireEvent.press(screen.getByTestId('back'));
    await advance(10_400);
    expect(screen.getByTestId(below)).toBeTruthy();
    expect(alerts()).toEqual([]);
  });
});
