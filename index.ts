import AppRoot from './src/app/AppRoot';
import { appDescription } from './src/app/appDescription';
import { loadAppFonts } from './src/platform/fonts';
import { registerRoot } from './src/platform/registerRoot';

loadAppFonts().catch(() => undefined);
registerRoot(appDescription.name, AppRoot);
