import { demoSettings } from '../../src/config/settingsForms';

// Stands in for the app's embedded configuration, so that app modules load in Node.
export default { expoConfig: { extra: { settings: demoSettings() } } };
