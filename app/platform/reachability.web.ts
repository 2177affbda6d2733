import type { Reachability } from './reachability';

export type { Reachability } from './reachability';

// NetInfo on the web listens to the Network Information API when the browser
// has one and then misses the online/offline switch; navigator.onLine is
// the browser's own answer and never probes anything.
export async function checkReachability(): Promise<Reachability> {
  const online = typeof navigator !== 'undefined' && navigator.onLine === true;
  return { connected: online, type: online ? 'other' : 'none' };
}
