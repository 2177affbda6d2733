/*
 * Checks that names of JSON objects used as lists come out with whole numbers ascending and the
 * others in reply order.
 */
import { keysInMemberOrder } from './memberOrder';

describe('member order of objects used as lists', () => {
  it('puts whole-number names first, ascending, then the others as the reply listed them', () => {
    // JavaScript itself moves 0, 2 and 10 to the front; 4294967296 is too large for an array index
    // and stays last until it is reordered.
    const reply = JSON.parse('{"b": 1, "10": 2, "01": 3, "2": 4, "-1": 5, "a": 6, "1.5": 7, "4294967296": 8, "0": 9}');
    expect(keysInMemberOrder(reply)).toEqual(['0', '2', '10', '4294967296', 'b', '01', '-1', 'a', '1.5']);
  });

  it('orders whole numbers beyond the safe-integer range by value', () => {
    const reply = JSON.parse('{"123456789012345678901": "x", "99999999999999999999": "y", "3": "z"}');
    expect(keysInMemberOrder(reply)).toEqual(['3', '99999999999999999999', '123456789012345678901']);
  });

  // The largest array index is 4294967294, so 4294967295 already depends on the reordering. Rows
  // already in order must come back unchanged.
  it.each([
    ['{"1": 0, "2": 0, "a": 0}', ['1', '2', 'a']],
    ['{"3": 0, "4294967296": 0, "4294967297": 0, "x": 0, "y": 0}', ['3', '4294967296', '4294967297', 'x', 'y']],
    ['{"x": 0, "4294967297": 0, "4294967296": 0}', ['4294967296', '4294967297', 'x']],
    ['{"4294967297": 0, "4294967296": 0}', ['4294967296', '4294967297']],
    ['{"x": 0, "4294967295": 0, "4294967294": 0}', ['4294967294', '4294967295', 'x']],
    ['{}', []],
  ])('reads %s in member order', (text, expected) => {
    expect(keysInMemberOrder(JSON.parse(text))).toEqual(expected);
  });
});
