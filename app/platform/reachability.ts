import NetInfo from '@react-native-community/netinfo';

let configured = false;

// NetInfo would otherwise probe an outside address to decide reachability;
// the app must not send requests anywhere but to its booking server.
function configureOnce() {
  if (configured) return;
  configured = true;
  try {
    NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
  } catch {
    // not every platform implements configure
  }
}

export type Reachability = { connected: boolean; type: string };

/** Anything but an explicit `isConnected: true` counts as offline. */
export async function checkReachability(): Promise<Reachability> {
  configureOnce();
  try {
    const state = await NetInfo.fetch();
    return { connected: state?.isConnected === true, type: String(state?.type ?? 'unknown') };
  } catch {
    return { connected: false, type: 'unknown' };
  }
}
