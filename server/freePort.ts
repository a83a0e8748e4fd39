import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

// Ports handed out here are listened on later (after a build, or in another
// Jest worker). A port from the system's ephemeral range could meanwhile be
// taken by any server on port 0 or by an outgoing connection's own end, so
// they come from below that range, where only a fixed port would ever land.
const LOWEST = 20000;

function ephemeralStart(): number {
  try {
    const [low] = readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/);
    const start = Number(low);
    return Number.isInteger(start) && start > LOWEST + 1000 ? start : 32768;
  } catch {
    return 32768;
  }
}

function listensFreely(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

// A loopback port outside the ephemeral range that nothing listens on at the
// moment of asking.
export async function freePort(): Promise<number> {
  const end = ephemeralStart();
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const port = LOWEST + Math.floor(Math.random() * (end - LOWEST));
    if (await listensFreely(port)) return port;
  }
  throw new Error(`no free loopback port between ${LOWEST} and ${end}`);
}
