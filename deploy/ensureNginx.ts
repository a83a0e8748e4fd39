import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { NGINX } from './runNginx';
import { nginxHasBrotliStatic } from './nginxSite';

// Before the hosting tests: Debian's nginx, with its brotli static module
// where it can be had, installed where this user may, or one line that says
// what to install.
const PACKAGES = ['nginx', 'libnginx-mod-http-brotli-static'];

function installDebians(): boolean {
  if (process.getuid?.() !== 0 || !existsSync('/usr/bin/apt-get') || process.env.NGINX_PATH) return false;
  console.log("Installing Debian's nginx for the hosting tests…");
  const quiet = { stdio: 'ignore' as const, env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
  try {
    execFileSync('apt-get', ['update', '-qq'], quiet);
    execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...PACKAGES], quiet);
  } catch {
    // Without the brotli module the site serves gzip alone.
    try {
      execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', PACKAGES[0]], quiet);
    } catch {
      return false;
    }
  }
  return existsSync(NGINX);
}

if (!existsSync(NGINX) && !installDebians()) {
  console.error(
    `The hosting tests need nginx at ${NGINX}: install Debian's (apt-get install ${PACKAGES.join(' ')}) or set NGINX_PATH to one.`,
  );
  process.exit(1);
}
if (!nginxHasBrotliStatic()) console.log('nginx has no brotli static module: the hosting tests check gzip alone.');
