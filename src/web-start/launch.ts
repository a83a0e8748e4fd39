import { startApp } from '@/root/startApp';

// The phones run the registered root as soon as this bundle has loaded, so
// the app is registered while it loads.
export function launch(): void {
  startApp();
}
