import { expect, it } from '@jest/globals';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { freePort } from './freePort';

// A port from the ephemeral range could be taken by a port-0 server or an
// outgoing connection before the caller listens on it.
it('hands out a port below the ephemeral range that can be listened on', async () => {
  const port = await freePort();
  expect(port).toBeGreaterThanOrEqual(20000);
  const range = '/proc/sys/net/ipv4/ip_local_port_range';
  const ephemeral = existsSync(range) ? Number(readFileSync(range, 'utf8').trim().split(/\s+/)[0]) : 32768;
  expect(port).toBeLessThan(ephemeral);
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  await new Promise((resolve) => server.close(resolve));
});
