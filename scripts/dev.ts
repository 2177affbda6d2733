// npm run dev [-- expo start's options]: the Expo dev server (phone or web)
// beside the sandbox booking server. The sandbox listens on PORT (8090) and
// the app calls it there, unless BOOKING_SERVER_URL names another server;
// the dev server listens on RCT_METRO_PORT (8081), the variable React
// Native's tools read for it. Options such as --web, --android or --clear go
// to `expo start`.
import { portFrom, runTogether, sandboxPort, serverUrlFor } from './serve';

const port = sandboxPort();
const metroPort = portFrom('RCT_METRO_PORT', 8081);

runTogether(
  [
    ['npx', 'tsx', 'sandbox/server.ts'],
    ['npx', 'expo', 'start', '--port', String(metroPort), ...process.argv.slice(2)],
  ],
  { env: { ...process.env, PORT: String(port), RCT_METRO_PORT: String(metroPort), BOOKING_SERVER_URL: serverUrlFor(port) } },
);
