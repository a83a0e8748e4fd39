/*
 * Exports the web app twice with different content addresses and searches the built scripts for
 * both. The exports run from the same project root, one after the other, so the second meets
 * whatever cache the first left. Each writes to its own folder under one temporary folder, which
 * is removed at the end.
 */
import { afterAll, expect, it } from '@jest/globals';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
const out = mkdtempSync(path.join(os.tmpdir(), 'veskaro-builds-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

// Expo's plain command, as a person or a CI job would type it: no --clear.
async function exportWeb(contentBaseUrl: string, name: string): Promise<string> {
  const outputDir = path.join(out, name);
  // NODE_ENV as an export has it, not Jest's "test".
  const env = {
    ...process.env,
    NODE_ENV: 'production' as const,
    CONTENT_BASE_URL: contentBaseUrl,
    EXPO_OFFLINE: '1',
    CI: '1',
  };
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], { cwd: root, env });
  const scripts = path.join(outputDir, '_expo/static/js/web');
  // Joined into one text, so the search does not depend on which script holds the address.
  return readdirSync(scripts)
    .map((file) => readFileSync(path.join(scripts, file), 'utf8'))
    .join('\n');
}

it('embeds each build its own settings when two builds follow each other on one cache', async () => {
  const first = 'https://first-content.example';
  const second = 'https://second-content.example';
  const firstBundle = await exportWeb(first, 'first');
  const secondBundle = await exportWeb(second, 'second');
  const holds = (bundle: string) => ({ first: bundle.includes(first), second: bundle.includes(second) });
  // The false halves matter most: a module reused from the first build would carry its address
  // into the second.
  expect(holds(firstBundle)).toEqual({ first: true, second: false });
  expect(holds(secondBundle)).toEqual({ first: false, second: true });
}, 300_000);
