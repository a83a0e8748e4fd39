import NetInfo from '@react-native-community/netinfo';

// Whether the device can reach the network, as the system tells it. Until the
// first report, and where the system cannot tell, the app takes it as online
// and lets a failing request say otherwise.
let online = true;
const listeners = new Set<() => void>();

NetInfo.addEventListener((state) => {
  const now = state.isConnected !== false && state.isInternetReachable !== false;
  if (now === online) return;
  online = now;
  for (const listener of listeners) listener();
});

export function isOnline(): boolean {
  return online;
}

export function subscribeOnline(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}
