import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_APP_HOST, demoAppOrigin } from '../src/config/demoAddresses';
import { FILE_PATH, HASHED_PATH } from '../web-build/builtFiles';
import { builtPagePolicy } from '../web-build/pagePolicy';

// The nginx site for a built folder (deploy/nginx.conf with its @NAME@s
// filled in): the rules of the build's files and the page's policy come from
// the build itself, so nothing is copied by hand.

export type Listening =
  // The demo: plain http, on loopback only, under the one name the demo's app has.
  { demoPort: number } | { serverName: string; certificate: string; certificateKey: string };

export interface SiteOptions {
  webRoot: string;
  listening: Listening;
  // Debian's libnginx-mod-http-brotli-static; without it, gzip alone.
  brotli?: boolean;
}

const TEMPLATE = path.join(__dirname, 'nginx.conf');

// An nginx string cannot hold these as they are ($ starts a variable).
function nginxString(value: string, what: string): string {
  if (/["\\$\n\r]/.test(value)) throw new Error(`${what} holds a character an nginx string cannot: ${value}`);
  return value;
}

function listenLines(listening: Listening): { listen: string; serverName: string; aliases: string } {
  if ('demoPort' in listening) {
    const port = listening.demoPort;
    return {
      listen: `    listen 127.0.0.1:${port};`,
      serverName: DEMO_APP_HOST,
      // Another loopback name is sent to the app's own, as the demo's app server does, so that
      // the app never has an origin that the demo build lets a frame show (http://127.0.0.1:*).
      aliases: [
        'server {',
        `    listen 127.0.0.1:${port} default_server;`,
        `    return 308 ${demoAppOrigin(port)}$request_uri;`,
        '}',
        '',
      ].join('\n'),
    };
  }
  return {
    listen: [
      '    listen 443 ssl http2;',
      '    listen [::]:443 ssl http2;',
      `    ssl_certificate ${nginxString(listening.certificate, 'The certificate path')};`,
      `    ssl_certificate_key ${nginxString(listening.certificateKey, 'The key path')};`,
    ].join('\n'),
    serverName: nginxString(listening.serverName, 'The server name'),
    aliases: '',
  };
}

// Debian's libnginx-mod-http-brotli-static, which also enables it for Debian's nginx.
export const BROTLI_STATIC_MODULE = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';
export const nginxHasBrotliStatic = () => existsSync(BROTLI_STATIC_MODULE);

export function nginxSite({ webRoot, listening, brotli = nginxHasBrotliStatic() }: SiteOptions): string {
  const root = path.resolve(webRoot);
  const policy = builtPagePolicy(readFileSync(path.join(root, 'index.html'), 'utf8')).replace(/;\s*$/, '');
  const { listen, serverName, aliases } = listenLines(listening);
  const filled: Record<string, string> = {
    HASHED_PATH: HASHED_PATH.source,
    FILE_PATH: FILE_PATH.source,
    PAGE_POLICY: nginxString(policy, "The page's policy"),
    LISTEN: listen,
    SERVER_NAME: serverName,
    WEB_ROOT: nginxString(root, 'The folder'),
    DEMO_ALIASES: aliases,
  };
  let site = readFileSync(TEMPLATE, 'utf8').replace(/@([A-Z_]+)@/g, (_, name: string) => {
    if (!(name in filled)) throw new Error(`deploy/nginx.conf names @${name}@, which nothing fills in`);
    return filled[name];
  });
  if (!brotli) site = site.replace(/^ *brotli_static on;\n/m, '');
  return site;
}
