import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { BROTLI_STATIC_MODULE, nginxHasBrotliStatic } from './nginxSite';

// Debian's nginx, run by this user in a folder of its own with a site from
// deploy/nginxSite.ts, for the demo and the hosting tests. One process, no
// daemon: it ends with whoever started it.

// Debian's, or the one NGINX_PATH names.
export const NGINX = process.env.NGINX_PATH || '/usr/sbin/nginx';

export interface RunningNginx {
  stop(): Promise<void>;
}

const mainConfig = (prefix: string) => `daemon off;
master_process off;
pid ${prefix}/nginx.pid;
error_log ${prefix}/error.log warn;
${nginxHasBrotliStatic() ? `load_module ${BROTLI_STATIC_MODULE};` : ''}
events {
    worker_connections 512;
}
http {
    access_log off;
    client_body_temp_path ${prefix}/body;
    proxy_temp_path ${prefix}/proxy;
    fastcgi_temp_path ${prefix}/fastcgi;
    uwsgi_temp_path ${prefix}/uwsgi;
    scgi_temp_path ${prefix}/scgi;
    include ${prefix}/site.conf;
}
`;

function until(child: ChildProcess, ready: () => Promise<boolean>, errors: () => string): Promise<void> {
  return new Promise((resolve, reject) => {
    let done = false;
    child.once('exit', (code) => {
      if (!done) reject(new Error(`nginx stopped (${code}): ${errors()}`));
      done = true;
    });
    const poll = async () => {
      if (done) return;
      if (await ready()) {
        done = true;
        resolve();
      } else setTimeout(poll, 50);
    };
    void poll();
  });
}

// Serves the site (which names the folder it serves and where it listens) until stopped.
export async function runNginx(site: string, origin: string, webRoot: string): Promise<RunningNginx> {
  const prefix = mkdtempSync(path.join(os.tmpdir(), 'veskaro-nginx-'));
  writeFileSync(path.join(prefix, 'nginx.conf'), mainConfig(prefix));
  writeFileSync(path.join(prefix, 'site.conf'), site);
  // A folder from mkdtemp is this user's alone; nginx reads it as itself.
  chmodSync(webRoot, 0o755);
  const args = ['-e', path.join(prefix, 'error.log'), '-p', prefix, '-c', path.join(prefix, 'nginx.conf')];
  try {
    execFileSync(NGINX, [...args, '-t', '-q'], { stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' });
  } catch (error) {
    rmSync(prefix, { recursive: true, force: true });
    throw new Error(`nginx refused the site: ${(error as { stderr?: string }).stderr ?? String(error)}`);
  }
  const child = spawn(NGINX, args, { stdio: 'ignore' });
  // It must not outlive a test run that ends without stopping it.
  const orphaned = () => child.kill();
  process.once('exit', orphaned);
  const errors = () => {
    try {
      return readFileSync(path.join(prefix, 'error.log'), 'utf8');
    } catch {
      return '';
    }
  };
  const answers = () =>
    fetch(`${origin}/manifest.json`, { method: 'HEAD' }).then(
      () => true,
      () => false,
    );
  await until(child, answers, errors);
  return {
    stop: () =>
      new Promise<void>((resolve) => {
        const gone = () => {
          process.off('exit', orphaned);
          rmSync(prefix, { recursive: true, force: true });
          resolve();
        };
        if (child.exitCode !== null) return gone();
        child.once('exit', gone);
        child.kill('SIGQUIT');
      }),
  };
}
