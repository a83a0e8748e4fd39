// The demo's two ports: the app's page on PORT (8080 by default), the content
// server on CONTENT_PORT (the next port by default), so that the app's origin
// is never the content's.
function portFrom(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number; got ${JSON.stringify(value)}.`);
  }
  return port;
}

export function demoPorts(environment: NodeJS.ProcessEnv = process.env): { app: number; content: number } {
  const app = portFrom('PORT', environment.PORT, 8080);
  // Port 0 asks for any free port, for both.
  return { app, content: portFrom('CONTENT_PORT', environment.CONTENT_PORT, app === 0 ? 0 : app + 1) };
}
