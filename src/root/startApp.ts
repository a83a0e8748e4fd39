/*
 * Starts the app, setting up error reporting before the other steps and registering the root last.
 */
import AppRoot from './AppRoot';
import { appDescription } from '@/config/appDescription';
import { reportUncaughtErrors } from '@/platform/crashReporter';
import { showFocusRings } from '@/platform/focusRing';
import { loadAppFonts } from '@/platform/fonts';
import { registerRoot } from '@/platform/registerRoot';
import { focusRing } from '@/theme/colors';

export function startApp(): void {
  reportUncaughtErrors();
  // Not awaited, and a failure is dropped, so neither delays the root.
  loadAppFonts().catch(() => undefined);
  showFocusRings(focusRing);
  registerRoot(appDescription.name, AppRoot);
}
