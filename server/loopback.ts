// Who may use what on this machine: the controls are for tests on loopback,
// asked by one of this server's own loopback names.

import { DEMO_APP_HOST } from '../src/config/demoAddresses';

// The peer's address, whatever address the server listens on.
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  if (address === '::1') return true;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

// The Host a request names: a page whose own name was rebound to 127.0.0.1
// reaches this machine from the browser, but still names itself here.
export function isOwnLoopbackHost(host: string | undefined, port: string): boolean {
  if (host === undefined) return false;
  const lower = host.toLowerCase();
  return LOOPBACK_NAMES.some((name) => lower === `${name}:${port}`);
}

// "own" for the app's one name (demoAppOrigin), "alias" for another loopback
// name of its port (sent to the own name, so that the app's origin is never one
// of those a demo build may show in a frame), null for any other name.
export function appHostKind(host: string | undefined, port: number): 'own' | 'alias' | null {
  if (!isOwnLoopbackHost(host, String(port))) return null;
  return host!.toLowerCase() === `${DEMO_APP_HOST}:${port}` ? 'own' : 'alias';
}
