/*
 * Checks how the build's settings are read and refused, and how the app's name gets into the
 * generated native sources. readSettings is tried first, mostly on single values laid over the
 * demo defaults; readBuildSettings is then tried on whole environments, where the release variant
 * takes no demo defaults and is stricter about http. Most release cases vary one complete set,
 * shippable, by a setting or two, so that a refusal can be traced to that change.
 */
import { renameAndroidMainComponent, renameIosModule } from './registeredNamePlugin';
import { demoSettings, readBuildSettings, readSettings, SETTING_NAMES, type SettingName } from './settingsForms';

describe('readSettings', () => {
  it('gives the demo defaults when the build sets nothing, and they have their forms', () => {
    expect(readSettings({})).toEqual(demoSettings());
  });

  it('takes a value from the build environment over its default', () => {
    expect(readSettings({ CONTENT_BASE_URL: 'https://news.example.com' }).CONTENT_BASE_URL).toBe(
      'https://news.example.com',
    );
  });

  const accepted: [SettingName, string][] = [
    ['CONTENT_BASE_URL', 'https://news.example.com'],
    ['CONTENT_BASE_URL', 'http://localhost:8080'],
    ['CONTENT_BASE_URL', 'http://127.4.5.6:81'],
    ['CONTENT_BASE_URL', 'http://[::1]:8080'],
    ['PLAYER_PAGE_BASE_URL', 'https://www.example.com/static/players'],
    ['BRIGHTCOVE_PLAYER_ORIGIN', 'https://players.example.net'],
    ['BRIGHTCOVE_ACCOUNT_ID', '1234567890123'],
    ['BRIGHTCOVE_PLAYER_ID', 'aB3dE5gH'],
    ['APP_DOWNLOAD_LINK', 'https://short.example/app'],
    ['LARGE_IMAGE_QUERY', '?a=234%3A173&w=468&$p$a$w=0a1b2c3'],
    ['FEED_IMAGE_QUERY', '?a=401%3A226&q=0.6&w=401&$p$a$q$w=fffffff'],
    ['ANALYTICS_COLLECTOR_URL', ''],
    ['CRASH_COLLECTOR_URL', 'https://collect.example.com/crash'],
  ];

  it.each(accepted)('accepts %s = %j', (name, value) => {
    expect(readSettings({ [name]: value })[name]).toBe(value);
  });

  const refused: [SettingName, string, string][] = [
    ['CONTENT_BASE_URL', 'http://news.example.com', 'origin'],
    ['CONTENT_BASE_URL', 'http://10.0.0.2:8080', 'origin'],
    ['CONTENT_BASE_URL', 'https://news.example.com/', 'no trailing "/"'],
    ['CONTENT_BASE_URL', 'https://news.example.com/json', 'no path'],
    ['CONTENT_BASE_URL', 'ftp://news.example.com', 'https'],
    ['PLAYER_PAGE_BASE_URL', 'https://www.example.com/players/', 'no trailing "/"'],
    ['PLAYER_PAGE_BASE_URL', 'https://www.example.com/players?x=1', 'directory path'],
    ['BRIGHTCOVE_PLAYER_ORIGIN', 'https://players.example.net/x', 'origin'],
    ['BRIGHTCOVE_ACCOUNT_ID', '123456789012', '13 decimal digits'],
    ['BRIGHTCOVE_ACCOUNT_ID', '12345678901234', '13 decimal digits'],
    ['BRIGHTCOVE_PLAYER_ID', 'aB3dE5g', '8 characters'],
    ['BRIGHTCOVE_PLAYER_ID', 'aB3dE5g_', '8 characters'],
    ['APP_DOWNLOAD_LINK', 'short.example/app', 'absolute web address'],
    ['LARGE_IMAGE_QUERY', '?a=234%3A173&w=468&$p$a$w=0A1B2C3', '7 lower-case hexadecimal digits'],
    ['FEED_IMAGE_QUERY', '?a=234%3A173&w=468&$p$a$w=0a1b2c3', '?a=401%3A226&q=0.6&w=401&$p$a$q$w='],
    ['ANALYTICS_COLLECTOR_URL', 'http://collector.example.com', 'https'],
  ];

  it.each(refused)('stops the build for %s = %j, naming the setting and its form', (name, value, form) => {
    // toThrow looks for a string as literal text in the message, so the question marks and dollar
    // signs of the query forms need no escaping.
    expect(() => readSettings({ [name]: value })).toThrow(name);
    expect(() => readSettings({ [name]: value })).toThrow(form);
  });

  it('stops on a missing setting when there are no defaults', () => {
    // Passing null for the defaults is also how settings.ts reads the embedded configuration, so a
    // gap there throws rather than falling back to demo values.
    expect(() => readSettings({}, null)).toThrow('Setting CONTENT_BASE_URL must be');
  });
});

describe('the release guard (APP_VARIANT=release)', () => {
  const shippable = {
    CONTENT_BASE_URL: 'https://content.example.com',
    PLAYER_PAGE_BASE_URL: 'https://www.example.com/players',
    BRIGHTCOVE_PLAYER_ORIGIN: 'https://players.example.net',
    BRIGHTCOVE_ACCOUNT_ID: '1234567890123',
    BRIGHTCOVE_PLAYER_ID: 'aB3dE5gH',
    APP_DOWNLOAD_LINK: 'https://short.example/app',
    LARGE_IMAGE_QUERY: '?a=234%3A173&w=468&$p$a$w=0a1b2c3',
    FEED_IMAGE_QUERY: '?a=401%3A226&q=0.6&w=401&$p$a$q$w=fffffff',
  };
  // Everything but the collector addresses must be set for a release; taking the names from
  // SETTING_NAMES brings a newly added setting into the expectation by itself.
  const eight = SETTING_NAMES.filter((name) => !name.endsWith('_COLLECTOR_URL'));
  const { CONTENT_BASE_URL: _left, ...withoutContent } = shippable;

  // What the build's message names, or null when the build goes ahead.
  function refused(environment: Record<string, string>): SettingName[] | null {
    try {
      readBuildSettings({ APP_VARIANT: 'release', ...environment });
      return null;
    } catch (error) {
      // The result follows the order of SETTING_NAMES, so the expected lists must too. The space
      // after the name keeps a longer name that starts the same from matching. An error that names
      // no setting gives an empty list, not null, and so still fails a case that expects the build
      // to go ahead.
      return SETTING_NAMES.filter((name) => (error as Error).message.includes(`Setting ${name} `));
    }
  }

  // Loopback over http separates the two readers: localhost on port 8080 passes readSettings
  // above, yet a release refuses it, for a collector as well as for the content.
  it.each<[string, Record<string, string>, SettingName[] | null]>([
    ['nothing set', {}, eight],
    ['one setting missing', withoutContent, ['CONTENT_BASE_URL']],
    [
      'an http address',
      { ...shippable, PLAYER_PAGE_BASE_URL: 'http://www.example.com/players' },
      ['PLAYER_PAGE_BASE_URL'],
    ],
    [
      'loopback http',
      { ...shippable, CONTENT_BASE_URL: 'http://localhost:8080', BRIGHTCOVE_PLAYER_ORIGIN: 'http://127.0.0.1:8080' },
      ['CONTENT_BASE_URL', 'BRIGHTCOVE_PLAYER_ORIGIN'],
    ],
    ['a bad form', { ...shippable, BRIGHTCOVE_ACCOUNT_ID: '12345' }, ['BRIGHTCOVE_ACCOUNT_ID']],
    ['an empty value', { ...shippable, APP_DOWNLOAD_LINK: '' }, ['APP_DOWNLOAD_LINK']],
    [
      'a collector over http',
      { ...shippable, CRASH_COLLECTOR_URL: 'http://127.0.0.1:8080/_demo/crashes' },
      ['CRASH_COLLECTOR_URL'],
    ],
    ['all good, no collectors', shippable, null],
    ['all good, https collectors', { ...shippable, ANALYTICS_COLLECTOR_URL: 'https://collect.example.com/a' }, null],
  ])('%s', (_case, environment, names) => {
    expect(refused(environment)).toEqual(names);
  });

  it('builds from the environment alone: no demo default, collectors off unless set', () => {
    expect(readBuildSettings({ APP_VARIANT: 'release', ...shippable })).toEqual({
      ...shippable,
      ANALYTICS_COLLECTOR_URL: '',
      CRASH_COLLECTOR_URL: '',
    });
  });

  it('leaves other builds on the demo defaults, and refuses a variant it does not know', () => {
    expect(readBuildSettings({})).toEqual(demoSettings());
    expect(readBuildSettings({ APP_VARIANT: 'development' })).toEqual(demoSettings());
    // The settings are otherwise complete, so only the unknown variant can cause the throw.
    expect(() => readBuildSettings({ APP_VARIANT: 'production', ...shippable })).toThrow('APP_VARIANT must be');
  });
});

describe('the registered name in the generated native projects', () => {
  it('makes the Android activity and the iOS delegate ask for the app name', () => {
    const activity =
      'class MainActivity : ReactActivity() {\n  override fun getMainComponentName(): String = "main"\n}';
    const delegate = 'factory.startReactNative(\n      withModuleName: "main",\n      in: window)';
    expect(renameAndroidMainComponent(activity, 'zefa')).toContain('getMainComponentName(): String = "zefa"');
    // Only the quoted name is replaced: the comma still standing after it shows that the text
    // around the match survives.
    expect(renameIosModule(delegate, 'zefa')).toContain('withModuleName: "zefa",');
  });
});
