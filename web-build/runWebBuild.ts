import { spawn } from 'node:child_process';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');

// Runs `npm run build:web`, the one web build, as a person would: npm start,
// the browser tests and the bench all build through it.
export function runWebBuild(
  outputDir: string,
  environment: Record<string, string>,
  { withoutFirstDisplay = false } = {},
): Promise<void> {
  const args = ['run', '--silent', 'build:web', '--', '--output-dir', outputDir];
  if (withoutFirstDisplay) args.push('--without-first-display');
  return new Promise((resolve, reject) => {
    const build = spawn('npm', args, { cwd: projectRoot, env: { ...process.env, ...environment }, stdio: 'inherit' });
    build.on('error', reject);
    build.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`npm run build:web failed (${code})`))));
  });
}
