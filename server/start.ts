import { buildWebApp } from './buildWeb';

// npm start: export the web app for this port, then serve it with the demo content.
const port = Number(process.env.PORT ?? 8080);

buildWebApp('dist', port)
  .then(() => import('./main'))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
