// The keystroke loop of the card-number benchmarks: the number typed digit by
// digit, then again from the start, each change timed from the changed text
// to the redraw done; the first 20 rounds are left out of the figures.
import { fireEvent, screen } from '@testing-library/react-native';

import { median } from './benchFigures';

export const KEYSTROKE_ROUNDS = 200;
const NUMBER = '4111111111111111';
const WARM_UP = 20;

const ms = (from: bigint, to: bigint) => Number(to - from) / 1e6;

/** Types into `card_num` and prints the figures under `label`. */
export function timeCardNumberKeystrokes(label: string): void {
  const times: number[] = [];
  for (let round = 0; round < KEYSTROKE_ROUNDS; round++) {
    const typed = NUMBER.slice(0, (round % NUMBER.length) + 1);
    const input = screen.getByTestId('card_num');
    const start = process.hrtime.bigint();
    fireEvent.changeText(input, typed);
    times.push(ms(start, process.hrtime.bigint()));
  }
  const warm = times.slice(WARM_UP);
  console.log(
    `${label}, ${warm.length} rounds: median ${median(warm).toFixed(2)} ms, ` +
      `min ${Math.min(...warm).toFixed(2)} ms, max ${Math.max(...warm).toFixed(2)} ms; first ${times[0].toFixed(2)} ms`,
  );
}
