import type { startApp as StartApp } from '@/root/startApp';

// The app's script in the browser. Importing it runs none of the app: the
// page first runs the modules it defines, a few per task, then starts the app.
export function startApp(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/root/startApp') as { startApp: typeof StartApp }).startApp();
}
