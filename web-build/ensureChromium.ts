import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromiumMissing } from './chromium';

// Before the browser tests: Chromium found (CHROMIUM_PATH, then PATH), or
// Debian's installed where this user may, or one line that says what to do.
// No browser is ever downloaded from anywhere else.
const found = () => chromiumMissing() === undefined;

function installDebians(): boolean {
  if (process.getuid?.() !== 0 || !existsSync('/usr/bin/apt-get') || process.env.CHROMIUM_PATH) return false;
  console.log("Installing Debian's chromium for the browser tests…");
  const quiet = { stdio: 'ignore' as const, env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
  try {
    execFileSync('apt-get', ['update', '-qq'], quiet);
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], quiet);
  } catch {
    return false;
  }
  return found();
}

if (!found() && !installDebians()) {
  console.error(
    "The browser tests need Chromium: install Debian's (apt-get install chromium) or set CHROMIUM_PATH to one.",
  );
  process.exit(1);
}
