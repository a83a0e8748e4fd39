import { afterAll, beforeAll, expect, it } from '@jest/globals';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

// The server runs in a process of its own, so that its resident memory is its alone.
const BUNDLE_BYTES = 2 << 20;
const REQUESTS = 1000;
// Streamed, each answer holds a few buffers of 64 KiB (about 160 MiB in all here);
// whole files held per request took over 1.6 GiB.
const MAX_GROWTH_BYTES = 512 << 20;

let tmp: string;
let child: ChildProcess;
let port: number;

const BUNDLE = '/_expo/static/js/web/entry-0123abcd.js';

beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'demo-memory-'));
  mkdirSync(path.join(tmp, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(tmp, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(tmp, BUNDLE), 'x'.repeat(BUNDLE_BYTES));
  child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: { ...process.env, PORT: '0', WEB_ROOT: tmp },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  port = await new Promise<number>((resolve, reject) => {
    let printed = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const found = /http:\/\/localhost:(\d+)\//.exec(printed);
      if (found) resolve(Number(found[1]));
    });
    child.once('exit', (code) => reject(new Error(`the demo server exited with ${code}`)));
  });
}, 60_000);

// The worker ends only once the server's process and its pipe are gone.
afterAll(async () => {
  if (child && child.exitCode === null && child.signalCode === null) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill();
    await exited;
  }
  rmSync(tmp, { recursive: true, force: true });
});

// Resident and peak resident memory of the server's process, in bytes.
function memoryOfServer(): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
  const kib = (field: string) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1]) * 1024;
  return { rss: kib('VmRSS'), peak: kib('VmHWM') };
}

// Lets the peak count again from the memory the process holds now.
function resetPeak(): boolean {
  try {
    writeFileSync(`/proc/${child.pid}/clear_refs`, '5');
    return true;
  } catch {
    return false;
  }
}

function getBundle(agent: http.Agent): Promise<{ status: number; bytes: number }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: BUNDLE, agent, headers: { host: `localhost:${port}` } }, (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => (bytes += chunk.length));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes }));
      })
      .on('error', reject);
  });
}

it(`streams ${REQUESTS} concurrent requests for a 2 MiB bundle within ${MAX_GROWTH_BYTES >> 20} MiB`, async () => {
  const agent = new http.Agent({ keepAlive: false, maxSockets: Infinity });
  expect(await getBundle(agent)).toEqual({ status: 200, bytes: BUNDLE_BYTES });
  const before = memoryOfServer();
  const baseline = resetPeak() ? before.rss : before.peak;
  const answers = await Promise.all(Array.from({ length: REQUESTS }, () => getBundle(agent)));
  agent.destroy();
  expect(answers.filter((answer) => answer.status !== 200 || answer.bytes !== BUNDLE_BYTES)).toEqual([]);
  expect(memoryOfServer().peak - baseline).toBeLessThan(MAX_GROWTH_BYTES);
}, 300_000);
