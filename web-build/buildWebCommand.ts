// npm run build:web [-- --output-dir DIR] [-- --without-first-display]
// Settings from the environment (see the README); PORT names the demo
// server's port for a demo build.
import { parseArgs } from 'node:util';
import { buildWeb } from './buildWeb';

const { values } = parseArgs({
  options: {
    'output-dir': { type: 'string', default: 'dist' },
    'without-first-display': { type: 'boolean', default: false },
  },
});

buildWeb({ outputDir: values['output-dir'], withoutFirstDisplay: values['without-first-display'] }).catch(
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
