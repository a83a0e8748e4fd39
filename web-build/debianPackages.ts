import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Installs Debian's packages for a test tool where this user may: as root on a
// machine with apt-get, and not where a setting names the tool's own path.
// Each list of apt-get's install arguments is tried in turn (the first, where
// it fails, the next), so that a package that cannot be had leaves the ones
// that can.
export function installDebianPackages(what: string, setting: string, installs: string[][]): boolean {
  if (process.getuid?.() !== 0 || !existsSync('/usr/bin/apt-get') || process.env[setting]) return false;
  console.log(`Installing Debian's ${what}…`);
  const quiet = { stdio: 'ignore' as const, env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
  try {
    execFileSync('apt-get', ['update', '-qq'], quiet);
  } catch {
    return false;
  }
  return installs.some((packages) => {
    try {
      execFileSync('apt-get', ['install', '-y', '-qq', ...packages], quiet);
      return true;
    } catch {
      return false;
    }
  });
}
