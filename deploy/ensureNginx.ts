import { existsSync } from 'node:fs';
import { NGINX } from './runNginx';
import { nginxHasBrotliStatic } from './nginxSite';
import { installDebianPackages } from '../web-build/debianPackages';

// Before the hosting tests: Debian's nginx, with its brotli static module
// where it can be had, installed where this user may, or one line that says
// what to install.
const PACKAGES = ['nginx', 'libnginx-mod-http-brotli-static'];

// Without the brotli module the site serves gzip alone.
const installDebians = () =>
  installDebianPackages('nginx for the hosting tests', 'NGINX_PATH', [
    ['--no-install-recommends', ...PACKAGES],
    ['--no-install-recommends', PACKAGES[0]],
  ]) && existsSync(NGINX);

if (!existsSync(NGINX) && !installDebians()) {
  console.error(
    `The hosting tests need nginx at ${NGINX}: install Debian's (apt-get install ${PACKAGES.join(' ')}) or set NGINX_PATH to one.`,
  );
  process.exit(1);
}
if (!nginxHasBrotliStatic()) console.log('nginx has no brotli static module: the hosting tests check gzip alone.');
