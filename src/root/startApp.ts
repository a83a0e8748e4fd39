import AppRoot from './AppRoot';
import { appDescription } from '@/config/appDescription';
import { reportUncaughtErrors } from '@/platform/crashReporter';
import { loadAppFonts } from '@/platform/fonts';
import { registerRoot } from '@/platform/registerRoot';

export function startApp(): void {
  reportUncaughtErrors();
  loadAppFonts().catch(() => undefined);
  registerRoot(appDescription.name, AppRoot);
}
