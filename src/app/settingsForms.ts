// The build's settings: their forms, their demo defaults, and the check that a
// value has its form. Pure, so that app.config.ts and the tests share it.

export const SETTING_NAMES = [
  'CONTENT_BASE_URL',
  'PLAYER_PAGE_BASE_URL',
  'BRIGHTCOVE_PLAYER_ORIGIN',
  'BRIGHTCOVE_ACCOUNT_ID',
  'BRIGHTCOVE_PLAYER_ID',
  'APP_DOWNLOAD_LINK',
  'LARGE_IMAGE_QUERY',
  'FEED_IMAGE_QUERY',
  'ANALYTICS_COLLECTOR_URL',
  'CRASH_COLLECTOR_URL',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type Settings = Record<SettingName, string>;

export const LARGE_IMAGE_QUERY_PREFIX = '?a=234%3A173&w=468&$p$a$w=';
export const FEED_IMAGE_QUERY_PREFIX = '?a=401%3A226&q=0.6&w=401&$p$a$q$w=';

export class SettingsError extends Error {}

// Plain http is for the demo on this machine only; a release must use https.
export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function parseWebAddress(value: string): URL | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url;
  return null;
}

const isOrigin = (value: string) => parseWebAddress(value)?.origin === value;

function isDirectoryAddress(value: string): boolean {
  const url = parseWebAddress(value);
  return !!url && !value.endsWith('/') && `${url.origin}${url.pathname}` === value;
}

const isWebAddress = (value: string) => parseWebAddress(value) !== null;

const SCHEME_RULE = 'https, or http for localhost, 127.0.0.0/8 and [::1] only';

interface Form {
  describe: string;
  accepts(value: string): boolean;
}

const ORIGIN: Form = {
  describe: `an origin: scheme and host only, no path, no trailing "/" (${SCHEME_RULE})`,
  accepts: isOrigin,
};

const WEB_ADDRESS: Form = {
  describe: `an absolute web address (${SCHEME_RULE})`,
  accepts: isWebAddress,
};

const COLLECTOR: Form = {
  describe: `empty (records are dropped) or ${WEB_ADDRESS.describe}`,
  accepts: (v) => v === '' || isWebAddress(v),
};

function imageQuery(prefix: string): Form {
  return {
    describe: `the text "${prefix}" followed by 7 lower-case hexadecimal digits`,
    accepts: (value) => value.startsWith(prefix) && /^[0-9a-f]{7}$/.test(value.slice(prefix.length)),
  };
}

export const SETTING_FORMS: Record<SettingName, Form> = {
  CONTENT_BASE_URL: ORIGIN,
  PLAYER_PAGE_BASE_URL: {
    describe: `an origin followed by a directory path, no trailing "/" (${SCHEME_RULE})`,
    accepts: isDirectoryAddress,
  },
  BRIGHTCOVE_PLAYER_ORIGIN: ORIGIN,
  BRIGHTCOVE_ACCOUNT_ID: { describe: '13 decimal digits', accepts: (v) => /^\d{13}$/.test(v) },
  BRIGHTCOVE_PLAYER_ID: {
    describe: '8 characters: upper- and lower-case letters and digits',
    accepts: (v) => /^[A-Za-z0-9]{8}$/.test(v),
  },
  APP_DOWNLOAD_LINK: WEB_ADDRESS,
  LARGE_IMAGE_QUERY: imageQuery(LARGE_IMAGE_QUERY_PREFIX),
  FEED_IMAGE_QUERY: imageQuery(FEED_IMAGE_QUERY_PREFIX),
  ANALYTICS_COLLECTOR_URL: COLLECTOR,
  CRASH_COLLECTOR_URL: COLLECTOR,
};

// Defaults point at the demo content server on this machine. The players live
// on 127.0.0.1 so that, opened at localhost, they are another origin, as on a phone.
export function demoSettings(port = 8080): Settings {
  const content = `http://localhost:${port}`;
  const players = `http://127.0.0.1:${port}`;
  return {
    CONTENT_BASE_URL: content,
    PLAYER_PAGE_BASE_URL: `${players}/jwplayer`,
    BRIGHTCOVE_PLAYER_ORIGIN: players,
    BRIGHTCOVE_ACCOUNT_ID: '6012345678901',
    BRIGHTCOVE_PLAYER_ID: 'Vk7NwsP2',
    APP_DOWNLOAD_LINK: `${content}/get-app`,
    LARGE_IMAGE_QUERY: `${LARGE_IMAGE_QUERY_PREFIX}5f2c9e1`,
    FEED_IMAGE_QUERY: `${FEED_IMAGE_QUERY_PREFIX}a83d07b`,
    ANALYTICS_COLLECTOR_URL: '',
    CRASH_COLLECTOR_URL: '',
  };
}

// A store build is made with APP_VARIANT=release; any other build is a demo
// build, which may also play pages on this machine.
export function isDemoBuild(environment: Partial<Record<string, unknown>>): boolean {
  return environment.APP_VARIANT !== 'release';
}

// Takes each setting from the source (the build's environment) or, when it is
// not given there, from the defaults; stops at the first value without its form.
export function readSettings(
  source: Partial<Record<string, unknown>>,
  defaults: Settings | null = demoSettings(),
): Settings {
  const settings = {} as Settings;
  for (const name of SETTING_NAMES) {
    const given = source[name];
    const value = given === undefined && defaults ? defaults[name] : given;
    const form = SETTING_FORMS[name];
    if (typeof value !== 'string' || !form.accepts(value)) {
      throw new SettingsError(`Setting ${name} must be ${form.describe}; got ${JSON.stringify(value)}.`);
    }
    settings[name] = value;
  }
  return settings;
}
