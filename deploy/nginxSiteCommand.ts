// npm run nginx-site -- --web-root DIR (--demo-port N | --server-name NAME --certificate FILE --key FILE)
// Prints the nginx site for a built folder (deploy/README.md).
import { parseArgs } from 'node:util';
import { type Listening, nginxSite } from './nginxSite';

const { values } = parseArgs({
  options: {
    'web-root': { type: 'string', default: 'dist' },
    'demo-port': { type: 'string' },
    'server-name': { type: 'string' },
    certificate: { type: 'string' },
    key: { type: 'string' },
  },
});

function listening(): Listening {
  if (values['demo-port'] !== undefined) return { demoPort: Number(values['demo-port']) };
  const { 'server-name': serverName, certificate, key } = values;
  if (serverName && certificate && key) return { serverName, certificate, certificateKey: key };
  throw new Error('Give --demo-port N, or --server-name, --certificate and --key for a site of its own');
}

try {
  process.stdout.write(nginxSite({ webRoot: values['web-root'], listening: listening() }));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
