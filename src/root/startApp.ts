/*
 * Starts the app: turns on error reports, fonts and focus rings, then registers AppRoot under the
 * configured name.
 */
import AppRoot from './AppRoot';
import { appDescription } from '@/config/appDescription';
import { reportUncaughtErrors } from '@/platform/telemetry/crashReporter';
import { showFocusRings } from '@/platform/input/focusRing';
import { loadAppFonts } from '@/platform/text/fonts';
import { registerRoot } from '@/platform/appRoot/registerRoot';
import { focusRing } from '@/theme/colors';

export function startApp(): void {
  reportUncaughtErrors();
  // Not awaited, and a failed font load is swallowed, so registration goes ahead.
  loadAppFonts().catch(() => undefined);
  showFocusRings(focusRing);
  registerRoot(appDescription.name, AppRoot);
}
