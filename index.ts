// First, so that the start-up documents are on their way before the rest loads.
import './src/app/startupRequests';
import AppRoot from './src/app/AppRoot';
import { appDescription } from './src/app/appDescription';
import { loadAppFonts } from './src/platform/fonts';
import { registerRoot } from './src/platform/registerRoot';

loadAppFonts().catch(() => undefined);
registerRoot(appDescription.name, AppRoot);
