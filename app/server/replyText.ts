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
export async function replyText(res: Response, onText?: (text: string) => void): Promise<string> {
  const body = res.body;
  if (!body || typeof body.getReader !== 'function' || typeof TextDecoder === 'undefined') return res.text();
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    const part = decoder.decode(value, { stream: true });
    parts.push(part);
    onText?.(part);
  }
  const last = decoder.decode();
  parts.push(last);
  onText?.(last);
  return parts.join('');
}

/**
 * Fetches `url` and reads its body's text, whatever the HTTP status; past
 * `timeoutMs` (when given) the request is given up. `onText` is handed each
 * piece of the text as it is decoded, where the body can be read as it arrives.
 */
export async function fetchReplyText(url: string, init: RequestInit, timeoutMs?: number, onText?: (text: string) => void): Promise<string> {
  if (timeoutMs === undefined) {
    const res = await fetch(url, init);
    return replyText(res, onText);
  }
  // AbortSignal.timeout is missing on React Native.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    return await replyText(res, onText);
  } finally {
    clearTimeout(timer);
  }
}
