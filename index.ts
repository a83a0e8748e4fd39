import AppRoot from './src/app/AppRoot';
import { appDescription } from './src/app/appDescription';
import { reportUncaughtErrors } from './src/platform/crashReporter';
import { loadAppFonts } from './src/platform/fonts';
import { registerRoot } from './src/platform/registerRoot';

reportUncaughtErrors();
loadAppFonts().catch(() => undefined);
registerRoot(appDescription.name, AppRoot);
