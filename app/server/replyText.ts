// Fetching a reply's text. It imports nothing, so the quote's reader on the
// web can run it in a worker of its own.

/**
 * The text of a reply's body, decoded as UTF-8 like Response.text().
 *
 * Where the body can be read as it arrives (browsers), each piece is decoded
 * while the rest is still on its way. Response.text() leaves much of that
 * work until the last byte is in: for a quote of several megabytes that kept
 * the first cards waiting some 10 ms longer. React Native's fetch has no
 * readable body and keeps Response.text().
 */
export async function replyText(res: Response): Promise<string> {
  const body = res.body;
  if (!body || typeof body.getReader !== 'function' || typeof TextDecoder === 'undefined') return res.text();
  const text = decodingText();
  await eachChunk(body, (bytes) => text.add(bytes));
  return text.whole();
}

/** Fetches `url` and reads its body's text, whatever the HTTP status; past `timeoutMs` (when given) the request is given up. */
export function fetchReplyText(url: string, init: RequestInit, timeoutMs?: number): Promise<string> {
  return fetchReply(url, init, timeoutMs, replyText);
}

/** Hands each chunk of `body` to `onChunk` as it arrives; resolves after the last. */
async function eachChunk(body: ReadableStream<Uint8Array>, onChunk: (bytes: Uint8Array) => void): Promise<void> {
  const reader = body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    onChunk(value);
  }
}

/** A reply's text, decoded as UTF-8 like Response.text() while its bytes arrive; `whole` once the last is in. */
export function decodingText(): { add(bytes: Uint8Array): void; whole(): string } {
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let whole: string | undefined;
  return {
    add(bytes) {
      parts.push(decoder.decode(bytes, { stream: true }));
    },
    whole() {
      if (whole === undefined) {
        parts.push(decoder.decode());
        whole = parts.join('');
        parts.length = 0;
      }
      return whole;
    },
  };
}

async function fetchReply<T>(url: string, init: RequestInit, timeoutMs: number | undefined, read: (res: Response) => Promise<T>): Promise<T> {
  if (timeoutMs === undefined) return read(await fetch(url, init));
  // AbortSignal.timeout and AbortSignal.any are missing on React Native: one
  // controller gives up at the limit or when the caller's signal aborts.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const caller = init.signal;
  const follow = () => controller.abort();
  if (caller?.aborted) follow();
  caller?.addEventListener('abort', follow, { once: true });
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    return await read(res);
  } finally {
    clearTimeout(timer);
    caller?.removeEventListener('abort', follow);
  }
}
