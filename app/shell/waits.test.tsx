/*
 * Checks what the traveller sees when the server is slow, silent or failing, and above all when
 * the screen is left before the answer. Faults are set on the sandbox server by path, the app is
 * driven to a screen, and the clock is moved by hand past the delay or time limit. Requests that
 * only load a screen, and the login, must end quietly once left; messages must go on and report
 * their outcome by an alert on whichever screen is then shown. The case tables feed several
 * groups, so a change to one entry reaches all of them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { CONTACT_THANKS, MODIFY_RESPONSE, REFUSED_CONTACT_NAME, REFUSED_SUBJECT, RESERVATION_EMAIL } from '../../sandbox/data/reservations';
import { advance, alerts, chooseMenuEntry, pressHardwareBack, sandbox } from '../../testing/app';
import { EXTRAS_PATH, openCarDetails, PAYMENTS_PATH } from '../../testing/booking';
import { freshMyBookingRun, openAction, openDashboard, openLogin, pressGo, typeLogin } from '../../testing/mybooking';
import { BOOK_PATH, QUOTE_PATH, searchAgain, searchToResults } from '../../testing/results';
import { openMain } from '../../testing/search';
import { en } from '../core/lang/en';

// Each case starts the whole app, which takes a while on a busy machine.
jest.setTimeout(30_000);

beforeEach(freshMyBookingRun);

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The keys are the test IDs of the fields, so a renamed field makes getByTestId throw here.
 */
const fill = (values: Record<string, string>) => Object.entries(values).forEach(([id, text]) => fireEvent.changeText(screen.getByTestId(id), text));

type Case = {
  path: string;
  open: () => Promise<void>;
  /** Types the form, with `typed` over the usual values, and sends it. */
  send: (typed?: Record<string, string>) => Promise<void>;
  /**
   * The test ID of the screen that must be showing after going back.
   */
  below: string;
  /** A field the send typed, and its text. */
  kept: [string, string];
  /** The send control's test ID. */
  tap: string;
};

const LOGIN: [string, Case] = [
  'the reservation login',
  {
    path: '/mjson/login_json.php',
    open: () => openLogin(),
    // `typed` is ignored here: the cases that pass other values run over MESSAGES only.
    send: async () => {
      typeLogin(RESERVATION_EMAIL, '100001');
      await pressGo();
    },
    below: 'Main',
    kept: ['reserve_no', '100001'],
    tap: 'go',
  },
];

// The traveller's messages: once sent, the server may have them, so they go on when their screen is left.
const MESSAGES: [string, Case][] = [
  [
    'the modify request',
    {
      path: '/client_action_feedback.php',
      open: async () => {
        await openDashboard('100003');
        await openAction('modify_cancel');
      },
      send: async (typed) => {
        // `typed` is spread last so that it wins: with a refused subject given, "Dates" is
        // replaced while "Move it" stays.
        fill({ subject: 'Dates', description: 'Move it', ...typed });
        fireEvent.press(screen.getByTestId('lang_submit'));
        // Lets work already due run without using up any of the fault's delay.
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
      send: async (typed) => {
        fill({ email_address: 'zoe@example.com', name: 'Zoë', phone_number: '12125550147', message: 'A van?', ...typed });
        fireEvent.press(screen.getByTestId('lang_submit'));
        await advance(0);
      },
      below: 'Main',
      kept: ['name', 'Zoë'],
      tap: 'lang_submit',
    },
  ],
];

const CASES: [string, Case][] = [LOGIN, ...MESSAGES];

describe('a request that never answers', () => {
  it.each(CASES)('on %s shows the spinner, and the back button leaves to the screen below', async (_name, { path, open, send, below }) => {
    // Set before the screen opens, so the fault is in place when the form is sent.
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
      // The 400 ms beyond ten seconds leave room for the time limit to fire and the alert to
      // appear.
      await advance(10_400);
      // Comparing the whole list also proves that the alert came only once.
      expect(alerts().map((a) => a.message)).toEqual([en.could_not_connect_server]);
      expect(screen.queryByTestId('spinner')).toBeNull();
      await send();
      // The request that hung is counted too, so two means exactly one more was sent.
      expect(sandbox.requests().filter((r) => r.path === path)).toHaveLength(2);
    },
  );

  // Only the login belongs here. A message that is left goes on, and its time running out is told
  // by an alert, as the cases further down expect.
  it.each([LOGIN])(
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

const headerBack = () => fireEvent.press(screen.getByTestId('back'));
// A request with no time limit that fails three seconds on.
const lateFailure = (path: string) => sandbox.fault({ path, kind: 'html', ms: 3000 });
const hanging = (path: string) => sandbox.fault({ path, kind: 'hang' });

/**
 * The test calls these as reach, fault, open, leave, which is not the order they are declared in.
 * `reach` gets to the screen below, and `open` starts the request that `leave` then abandons.
 */
type Left = {
  fault: () => void;
  reach: () => Promise<void>;
  open: () => Promise<void>;
  leave: () => void;
  below: string;
};

const LEFT: [string, Left][] = [
  [
    'the results, left before the quote is in',
    { fault: () => hanging(QUOTE_PATH), reach: openMain, open: searchAgain, leave: headerBack, below: 'Main' },
  ],
  [
    'the deposit screen, left before its card types are in',
    {
      fault: () => hanging(PAYMENTS_PATH),
      reach: () => openDashboard('100003'),
      open: () => openAction('Pay_Your_Deposit'),
      leave: headerBack,
      below: 'MyBookingDashBoard',
    },
  ],
  [
    'the results, left by the back button while the chosen offer is asked for',
    {
      fault: () => lateFailure(BOOK_PATH),
      reach: () => searchToResults(),
      open: async () => {
        fireEvent.press(within(screen.getByTestId('offer-1')).getByTestId('Book Now'));
        // No time passes, so the failure, three seconds off, is still to come when the screen is
        // left.
        await advance(0);
      },
      leave: pressHardwareBack,
      below: 'Main',
    },
  ],
  [
    'the booking steps, left before the extras are in',
    {
      fault: () => lateFailure(EXTRAS_PATH),
      reach: () => openCarDetails(),
      open: async () => {
        fireEvent.press(screen.getByTestId('tr_reserve_now'));
        // Uses 500 of the 3000 ms before the failure, so the request is still open when the
        // header's back button is pressed.
        await advance(500);
      },
      leave: headerBack,
      below: 'CarDetails',
    },
  ],
];

describe('a screen left while what it shows is still loading', () => {
  it.each(LEFT)('%s: the request ends quietly, with no alert on the screen below', async (_name, { fault, reach, open, leave, below }) => {
    await reach();
    // Set only after `reach`, so the steps on the way there get their normal answers and just the
    // request under test is disturbed.
    fault();
    await open();
    leave();
    // Long enough for both kinds of fault: the failure after three seconds and the ten-second
    // limit on a request that hangs.
    await advance(10_400);
    expect(screen.getByTestId(below)).toBeTruthy();
    expect(alerts()).toEqual([]);
  });
});

type Told = {
  /** Back on the screen from the one below. */
  again: () => Promise<void>;
  /** What the server refuses. */
  refuse: Record<string, string>;
  sent: { title: string; message: string };
  /**
   * A title only; the message beside it is the table's unexpected_error text.
   */
  refused: string;
};

/**
 * The keys must equal the names in MESSAGES, since the tests look entries up by that name.
 */
const TOLD: Record<string, Told> = {
  'the modify request': {
    again: () => openAction('modify_cancel'),
    refuse: { subject: REFUSED_SUBJECT },
    sent: { title: 'Your request for reservation 100003 has been sent.', message: MODIFY_RESPONSE },
    refused: 'Your request for reservation 100003 was not sent.',
  },
  'contact us': {
    again: () => chooseMenuEntry(3),
    refuse: { name: REFUSED_CONTACT_NAME },
    sent: { title: 'Your message to our support has been sent.', message: CONTACT_THANKS },
    refused: 'Your message to our support was not sent.',
  },
};

const delayed = (path: string) => sandbox.fault({ path, kind: 'delay', ms: 3000 });

describe('a message left while it waits for the server', () => {
  // Two messages times three outcomes make six cases. Each row holds the name, the outcome, the
  // message's Case, a function that sets the fault, the values to type and a function that gives
  // the expected alert.
  it.each(
    MESSAGES.flatMap(
      ([name, sending]) =>
        [
          [name, 'sent', sending, () => delayed(sending.path), {}, () => TOLD[name].sent],
          [
            name,
            'refused',
            sending,
            () => delayed(sending.path),
            TOLD[name].refuse,
            () => ({ title: TOLD[name].refused, message: en.unexpected_error }),
          ],
          [name, 'never answered', sending, () => hanging(sending.path), {}, () => ({ title: en.message, message: en.could_not_connect_server })],
        ] as const,
    ),
  )(
    'on %s goes on, and when %s is told by an alert on the screen below',
    async (_name, _outcome, { path, open, send, below }, fault, typed, told) => {
      fault();
      await open();
      await send(typed);
      pressHardwareBack();
      // At 500 ms neither the three-second answer nor the time limit is due, so there must be no
      // alert yet.
      await advance(500);
      expect(screen.getByTestId(below)).toBeTruthy();
      expect(alerts()).toEqual([]);
      // Brings the wait to about 10,500 ms, past the delayed answer and the ten-second limit
      // alike.
      await advance(10_000);
      // Only title and message are compared, so the alert's other fields may change freely. The
      // single entry proves the outcome is told once.
      expect(alerts().map(({ title, message }) => ({ title, message }))).toEqual([told()]);
      expect(screen.getByTestId(below)).toBeTruthy();
      // Leaving the screen must neither repeat the message nor send a second one.
      expect(sandbox.requests().filter((r) => r.path === path)).toHaveLength(1);
    },
  );

  it.each(MESSAGES)(
    'on %s: back on the screen meanwhile, the send control says it waits and sends nothing',
    async (name, { path, open, send, tap }) => {
      delayed(path);
      await open();
      await send();
      pressHardwareBack();
      await advance(500);
      // This opens a new visit to the form while the first visit's message is still under way, so
      // the waiting state has to outlive the screen that sent it.
      await TOLD[name].again();
      const control = screen.getByTestId(tap);
      expect(control.props.accessibilityLabel).toBe('The last message is still waiting for the server');
      await send();
      // The form was filled and the control pressed again, yet the count stays at one: the tap was
      // held back, not queued.
      expect(sandbox.requests().filter((r) => r.path === path)).toHaveLength(1);

      // Told here, the one on screen now being another visit; then it sends again.
      await advance(3000);
      expect(alerts().map((a) => a.title)).toEqual([TOLD[name].sent.title]);
      // The usual label returning shows that the control is released once the answer is in.
      expect(screen.getByTestId(tap).props.accessibilityLabel).toBe(en.lang_submit);
      await send();
      await advance(0);
      // The first message and this one; the tap made during the wait adds nothing, even later.
      expect(sandbox.requests().filter((r) => r.path === path)).toHaveLength(2);
    },
  );
});
