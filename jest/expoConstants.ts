import { demoSettings, readSettings } from '../src/config/settingsForms';
import { demoPortForThisWorker } from './ports';

// The embedded configuration as a build for this worker's demo server would
// hold it, with analytics and crash records collected by that server.
const defaults = demoSettings(demoPortForThisWorker());
const settings = readSettings(
  {
    ANALYTICS_COLLECTOR_URL: `${defaults.CONTENT_BASE_URL}/_demo/analytics`,
    CRASH_COLLECTOR_URL: `${defaults.CONTENT_BASE_URL}/_demo/crashes`,
  },
  defaults,
);

export default { expoConfig: { extra: { settings, demoBuild: true } } };
