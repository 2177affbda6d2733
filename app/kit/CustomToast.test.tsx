/*
 * Tests the toast's timing on fake timers by reading its opacity at chosen moments. A message
 * given at 0 ms waits 100 ms, fades in until 600, starts fading out at 3100 and is gone at 3600;
 * the checks sit on either side of these points. Most tests first draw the toast hidden and then
 * redraw it, because the first draw never starts a message.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { TEXT_LIMIT } from '../core/plainText';
import { CustomToast, DEFAULT_TOAST_TEXT } from './CustomToast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The text stays in the tree even at opacity 0, so finding it does not prove that it can be seen;
 * this number does.
 */
const opacity = () => screen.getByTestId('toast').props.style.opacity as number;

// A host as the reservation screens build it: a message, then show back to false after 1000 ms.
function Host({ text, at }: { text: string; at: number }) {
  const [toast, setToast] = useState({ text: '', show: false });
  useEffect(() => {
    const open = setTimeout(() => setToast({ text, show: true }), at);
    const reset = setTimeout(() => setToast((s) => ({ ...s, show: false })), at + 1000);
    return () => {
      clearTimeout(open);
      clearTimeout(reset);
    };
  }, [text, at]);
  return <CustomToast text={toast.text} show={toast.show} />;
}

describe('CustomToast', () => {
  it('stays about 3.6 s for a host that resets show after 1000 ms', () => {
    render(<Host text="Payment successful" at={0} />);
    expect(opacity()).toBe(0);
    // Still inside the 100 ms wait, before the fade-in begins.
    advance(50);
    expect(opacity()).toBe(0);
    advance(650); // the fade-in has ended
    expect(opacity()).toBe(1);
    expect(screen.getByText('Payment successful')).toBeTruthy();
    advance(2350); // 3050 ms: the hold outlasts the host's reset
    expect(opacity()).toBe(1);
    advance(300); // 3350 ms: fading out
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    advance(400); // 3750 ms: gone
    expect(opacity()).toBe(0);
    advance(10_000);
    expect(opacity()).toBe(0);
  });

  it('gives a toast that follows another within its hold the full hold of its own', () => {
    const { rerender } = render(<CustomToast text="" show={false} />);
    rerender(<CustomToast text="First" show />);
    advance(2000);
    expect(opacity()).toBe(1);
    // Drawn at 2000 ms, so its wait ends at 2100. That cancels the first message's fade-out, due
    // at 3100, and sets a new one for 5100.
    rerender(<CustomToast text="Second" show />);
    expect(screen.getByText('Second')).toBeTruthy();
    advance(3050); // past the first's fade-out: the second holds from its own fade-in
    expect(opacity()).toBe(1);
    advance(600); // 3100 ms hold and a 500 ms fade after the second's fade-in began
    expect(opacity()).toBe(0);
  });

  it('keeps its clock when the host redraws the same message for another reason', () => {
    const { rerender } = render(<CustomToast text="" show={false} />);
    rerender(<CustomToast text="Sent" show />);
    advance(2500);
    // Same text, show still true and a fade-out pending, so the redraw is ignored. Had it
    // restarted the clock, the toast would still be fully visible at 3700 ms.
    rerender(<CustomToast text="Sent" show />);
    advance(1200); // 3700 ms after the message: gone as if nothing had been redrawn
    expect(opacity()).toBe(0);
  });

  it('draws a long server text cut, as plain text', () => {
    const { rerender } = render(<CustomToast text="" show={false} />);
    rerender(<CustomToast text={'Sent<br>to support <b>today</b>' + 'x'.repeat(1_000_000)} show />);
    const shown = screen.getByTestId('toast').findByType(Text).props.children as string;
    expect(shown.startsWith('Sent\nto support today')).toBe(true);
    expect(shown.length).toBeLessThanOrEqual(TEXT_LIMIT);
  });

  it('stays invisible when created with show true until the host redraws', () => {
    const { rerender } = render(<CustomToast text="Hello" show />);
    advance(1000);
    expect(opacity()).toBe(0);
    // Even with unchanged props this counts as a new message, since no fade-out is pending yet.
    rerender(<CustomToast text="Hello" show />);
    advance(700);
    expect(opacity()).toBe(1);
  });

  it('starts nothing when show is false by the end of the 100 ms wait', () => {
    const { rerender } = render(<CustomToast text="x" show={false} />);
    rerender(<CustomToast text="x" show />);
    // The wait begun by the previous draw still runs out, but it reads the latest show value and
    // stops there.
    rerender(<CustomToast text="x" show={false} />);
    advance(5000);
    expect(opacity()).toBe(0);
  });

  it('shows the fixed default text when the host passes none', () => {
    render(<CustomToast />);
    // The text is drawn although show defaults to false; only the opacity hides it.
    expect(screen.getByText(DEFAULT_TOAST_TEXT)).toBeTruthy();
  });

  it('reads the message out once it fades in, and not after the host has left', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Drops calls recorded earlier, so that the exact list at the end holds this test's alone.
    announce.mockClear();
    const { rerender, unmount } = render(<CustomToast text="Sent" show={false} />);
    rerender(<CustomToast text="Sent" show />);
    advance(200);
    expect(announce).toHaveBeenCalledWith('Sent');
    // Starts a second wait that the unmount must clear; otherwise "Again" would be announced 100
    // ms later, after the host is gone.
    rerender(<CustomToast text="Again" show />);
    unmount();
    advance(5000);
    expect(announce.mock.calls).toEqual([['Sent']]);
  });
});
