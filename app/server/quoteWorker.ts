// The worker in which the web reads get_quote replies (quoteReader.web.ts).
import type { FromReader, ToReader } from './quoteReading';
import { quoteReader } from './quoteReading';

type WorkerScope = {
  postMessage(message: FromReader): void;
  onmessage: ((event: MessageEvent<ToReader>) => void) | null;
};

const scope = self as unknown as WorkerScope;
const take = quoteReader((answer) => scope.postMessage(answer));
scope.onmessage = (event) => take(event.data);
