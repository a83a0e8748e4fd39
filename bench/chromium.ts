import { existsSync } from 'node:fs';

// Debian's Chromium, or the one CHROME_PATH names; never a downloaded browser.
export function chromiumPath(): string {
  const found = process.env.CHROME_PATH ?? '/usr/bin/chromium';
  if (!existsSync(found)) throw new Error(`Chromium not found at ${found}; set CHROME_PATH`);
  return found;
}

// Nothing but the page under test talks to the network.
export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Chromium's sandbox cannot start as root.
export const sandboxFlags = (): string[] => (process.getuid?.() === 0 ? ['--no-sandbox'] : []);
