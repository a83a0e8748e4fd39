// Expo's runtime first: among others, it loads the parts of the app that come in their own script.
import 'expo';
import { startApp } from './src/root/startApp';

// The phones run the registered root as soon as this bundle has loaded, so
// the app is registered while it loads. The page starts in index.web.ts.
startApp();
