// The workers in which the web reads get_quote replies (quoteReader.web.ts).
// One reads the replies; the others, when the page makes them, parse pieces
// of large replies for it. Each is told which it is by its first message.
import type { FromHelper, FromReader, Helper, ToHelper, ToWorker } from './quoteReading';
import { pieceAnswer, quoteReader } from './quoteReading';

type Port = {
  postMessage(message: FromHelper): void;
  onmessage: ((event: MessageEvent<ToHelper>) => void) | null;
};

type WorkerScope = {
  postMessage(message: FromReader): void;
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
};

const scope = self as unknown as WorkerScope;
const helpers: Helper[] = [];
let take: ((message: Extract<ToWorker, { type: 'read' | 'more' }>) => void) | null = null;

scope.onmessage = (event) => {
  const message = event.data;
  if (message.type === 'serve') {
    const port = event.ports[0] as unknown as Port;
    port.onmessage = (piece) => port.postMessage(pieceAnswer(piece.data));
  } else if (message.type === 'helper') {
    helpers.push(event.ports[0] as unknown as Helper);
  } else {
    take ??= quoteReader((answer) => scope.postMessage(answer), {}, helpers);
    take(message);
  }
};
