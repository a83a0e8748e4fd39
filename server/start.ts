import { buildWebApp } from './buildWeb';
import { demoPorts } from './ports';

// npm start: export the web app for the content server's port, then serve both.
buildWebApp('dist', demoPorts().content)
  .then(() => import('./main'))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
