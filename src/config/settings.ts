import Constants from 'expo-constants';
import { readSettings } from './settingsForms';

// The build's constants, checked when the build was made (app.config.ts) and
// read back from the app's embedded configuration.
const extra = Constants.expoConfig?.extra;
const settings = readSettings(extra?.settings ?? {}, null);

export const CONTENT_BASE_URL = settings.CONTENT_BASE_URL;
export const PLAYER_PAGE_BASE_URL = settings.PLAYER_PAGE_BASE_URL;
export const BRIGHTCOVE_PLAYER_ORIGIN = settings.BRIGHTCOVE_PLAYER_ORIGIN;
export const BRIGHTCOVE_ACCOUNT_ID = settings.BRIGHTCOVE_ACCOUNT_ID;
export const BRIGHTCOVE_PLAYER_ID = settings.BRIGHTCOVE_PLAYER_ID;
export const APP_DOWNLOAD_LINK = settings.APP_DOWNLOAD_LINK;
export const LARGE_IMAGE_QUERY = settings.LARGE_IMAGE_QUERY;
export const FEED_IMAGE_QUERY = settings.FEED_IMAGE_QUERY;
export const ANALYTICS_COLLECTOR_URL = settings.ANALYTICS_COLLECTOR_URL;
export const CRASH_COLLECTOR_URL = settings.CRASH_COLLECTOR_URL;
// Only a demo build plays pages of this machine over plain http.
export const DEMO_BUILD = extra?.demoBuild === true;
