import { runWebBuild } from './runWebBuild';

// npm start: the web build for this port, then the demo server with it.
const port = process.env.PORT ?? '8080';

runWebBuild('dist', { PORT: port })
  .then(() => import('./main'))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
