// The build's settings: their forms, their demo defaults, and the check that a
// value has its form. Pure, so that app.config.ts and the tests share it.

import { demoContentOrigin } from './demoAddresses';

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

// The size of the pictures the feeds ask for: a width ("w") in proportions
// ("a", across:down), as the feed query writes them.
function pictureSizeOf(query: string): { width: number; height: number } {
  const [, across, down] = /[?&]a=(\d+)%3A(\d+)/.exec(query) ?? [];
  const [, width] = /&w=(\d+)/.exec(query) ?? [];
  return { width: Number(width), height: (Number(width) * Number(down)) / Number(across) };
}

export const FEED_PICTURE = pictureSizeOf(FEED_IMAGE_QUERY_PREFIX);

export class SettingsError extends Error {}

// Plain http is for the demo on this machine only; a release must use https.
export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

interface Form {
  describe: string;
  accepts(value: string): boolean;
}

interface SchemeRule {
  describe: string;
  accepts(url: URL): boolean;
}

const DEMO_SCHEMES: SchemeRule = {
  describe: 'https, or http for localhost, 127.0.0.0/8 and [::1] only',
  accepts: (url) => url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname)),
};

const RELEASE_SCHEMES: SchemeRule = {
  describe: 'https only, for loopback hosts too',
  accepts: (url) => url.protocol === 'https:',
};

function formsFor(schemes: SchemeRule): Record<SettingName, Form> {
  const parse = (value: string): URL | null => {
    try {
      const url = new URL(value);
      return schemes.accepts(url) ? url : null;
    } catch {
      return null;
    }
  };
  const origin: Form = {
    describe: `an origin: scheme and host only, no path, no trailing "/" (${schemes.describe})`,
    accepts: (value) => parse(value)?.origin === value,
  };
  const webAddress: Form = {
    describe: `an absolute web address (${schemes.describe})`,
    accepts: (value) => parse(value) !== null,
  };
  const collector: Form = {
    describe: `empty (records are dropped) or ${webAddress.describe}`,
    accepts: (value) => value === '' || webAddress.accepts(value),
  };
  return {
    CONTENT_BASE_URL: origin,
    PLAYER_PAGE_BASE_URL: {
      describe: `an origin followed by a directory path, no trailing "/" (${schemes.describe})`,
      accepts: (value) => {
        const url = parse(value);
        return !!url && !value.endsWith('/') && `${url.origin}${url.pathname}` === value;
      },
    },
    BRIGHTCOVE_PLAYER_ORIGIN: origin,
    BRIGHTCOVE_ACCOUNT_ID: { describe: '13 decimal digits', accepts: (v) => /^\d{13}$/.test(v) },
    BRIGHTCOVE_PLAYER_ID: {
      describe: '8 characters: upper- and lower-case letters and digits',
      accepts: (v) => /^[A-Za-z0-9]{8}$/.test(v),
    },
    APP_DOWNLOAD_LINK: webAddress,
    LARGE_IMAGE_QUERY: imageQuery(LARGE_IMAGE_QUERY_PREFIX),
    FEED_IMAGE_QUERY: imageQuery(FEED_IMAGE_QUERY_PREFIX),
    ANALYTICS_COLLECTOR_URL: collector,
    CRASH_COLLECTOR_URL: collector,
  };
}

function imageQuery(prefix: string): Form {
  return {
    describe: `the text "${prefix}" followed by 7 lower-case hexadecimal digits`,
    accepts: (value) => value.startsWith(prefix) && /^[0-9a-f]{7}$/.test(value.slice(prefix.length)),
  };
}

const DEMO_FORMS = formsFor(DEMO_SCHEMES);
const RELEASE_FORMS = formsFor(RELEASE_SCHEMES);

// Defaults point at the demo content server on this machine, by default on the
// port npm start gives it (the app's page has 8080), which also serves the
// players: all on a site apart from the app's (demoAddresses.ts).
export function demoSettings(port = 8081): Settings {
  const content = demoContentOrigin(port);
  return {
    CONTENT_BASE_URL: content,
    PLAYER_PAGE_BASE_URL: `${content}/jwplayer`,
    BRIGHTCOVE_PLAYER_ORIGIN: content,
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

function checkSettings(
  source: Partial<Record<string, unknown>>,
  forms: Record<SettingName, Form>,
  defaults: Partial<Settings> | null,
  heading: string,
): Settings {
  const settings = {} as Settings;
  const faults: string[] = [];
  for (const name of SETTING_NAMES) {
    const given = source[name];
    const value = given === undefined ? defaults?.[name] : given;
    const form = forms[name];
    if (typeof value === 'string' && form.accepts(value)) {
      settings[name] = value;
    } else {
      const got = value === undefined ? 'it is not set' : `got ${JSON.stringify(value)}`;
      faults.push(`Setting ${name} must be ${form.describe}; ${got}.`);
    }
  }
  if (faults.length > 0) throw new SettingsError([heading, ...faults].join('\n  '));
  return settings;
}

// Takes each setting from the source (the build's environment) or, when it is
// not given there, from the defaults; names every value without its form.
export function readSettings(
  source: Partial<Record<string, unknown>>,
  defaults: Partial<Settings> | null = demoSettings(),
): Settings {
  return checkSettings(source, DEMO_FORMS, defaults, 'The settings of this build are wrong:');
}

// A store build takes every setting from its environment: no demo default,
// nothing but https. The collectors stay optional: unset, records are dropped.
export function readReleaseSettings(source: Partial<Record<string, unknown>>): Settings {
  return checkSettings(
    source,
    RELEASE_FORMS,
    { ANALYTICS_COLLECTOR_URL: '', CRASH_COLLECTOR_URL: '' },
    'A release build (APP_VARIANT=release) refuses these settings:',
  );
}

// APP_VARIANT=release makes a store build; unset (or "development") makes a
// demo build. Anything else is a typo that must not quietly ship the demo.
export function readBuildSettings(environment: Partial<Record<string, unknown>>): Settings {
  const variant = environment.APP_VARIANT;
  if (variant === 'release') return readReleaseSettings(environment);
  if (variant === undefined || variant === '' || variant === 'development') return readSettings(environment);
  throw new SettingsError(
    `APP_VARIANT must be "release" for a store build, or "development" or unset for a demo build; got ${JSON.stringify(variant)}.`,
  );
}
