import { runWebBuild } from './runWebBuild';

// npm start: the web build for the demo's ports (PORT, CONTENT_PORT), then
// the demo serving both.
runWebBuild('dist', {})
  .then(() => import('../server/main'))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
