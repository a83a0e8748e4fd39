// Expo's runtime first: among others, it loads the parts of the app that come in their own script.
import 'expo';
import { launch } from './src/web-start/launch.web';

launch();
