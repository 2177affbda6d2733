/*
 * Holds replyText to Response.text(): the same bytes go through both, once cut into pieces and
 * once whole, and the two texts must match. Two further tests cover a reply with no readable body
 * and one whose stream breaks off.
 */
import { replyText } from './replyText';

/** A reply whose body arrives in the given pieces, as a browser's fetch hands it over. */
function arriving(pieces: number[][]): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // Each piece stays a chunk of its own, so a character cut between two pieces reaches the
      // decoder in two calls.
      for (const piece of pieces) controller.enqueue(new Uint8Array(piece));
      controller.close();
    },
  });
  return new Response(body);
}

const bytes = (text: string) => [...new TextEncoder().encode(text)];
const euro = bytes('€'); // three bytes

describe('the text of a reply read as it arrives', () => {
  it.each<[string, number[][]]>([
    ['in one piece', [bytes('{"a":"Zürich"}')]],
    [
      'a character split between two pieces',
      [
        [...bytes('{"a":"'), euro[0]],
        [euro[1], euro[2], ...bytes('"}')],
      ],
    ],
    ['an emoji split over four pieces', bytes('🚗').map((b) => [b])],
    ['a byte order mark in front', [[0xef, 0xbb, 0xbf], bytes('{"a":1}')]],
    ['bytes that are no UTF-8', [[0x7b, 0xff, 0xfe, 0x7d]]],
    ['a character cut off at the end', [[...bytes('ab'), euro[0], euro[1]]]],
    ['no body text at all', []],
  ])('is what Response.text() gives, with %s', async (_name, pieces) => {
    // The platform supplies the expected text, so the replacement characters for 0xff or a cut-off
    // euro sign, and the dropped byte order mark, need no spelling out.
    const expected = await new Response(new Uint8Array(pieces.flat())).text();
    await expect(replyText(arriving(pieces))).resolves.toBe(expected);
  });

  it('reads a reply without a readable body through Response.text()', async () => {
    const reply = { body: undefined, text: async () => 'as sent' } as unknown as Response;
    await expect(replyText(reply)).resolves.toBe('as sent');
  });

  it('fails as the reply does when the connection breaks off', async () => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array(bytes('{"a":')));
        controller.error(new TypeError('network error'));
      },
    });
    await expect(replyText(new Response(body))).rejects.toThrow('network error');
  });
});
