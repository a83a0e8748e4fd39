/*
 * Checks which of two texts a display language shows, how a stored choice is read, and how the
 * choice reaches the next start. The store tests dispatch chooseLanguage and restoreLanguage
 * against the mocked device storage, and a second store plays the part of the next start. Storage
 * is emptied after each test. Failures and delays are set for a single storage call, so later
 * calls behave as usual.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { captureLogLines } from '../../jest/logLines';
import { chooseLanguage, restoreLanguage } from '@/store/actions';
import { createAppStore } from '@/store/store';
import { decodeStoredLanguage, inLanguage } from './language';

// Written out, not taken from the code: an update that renamed the key would
// start every viewer who chose English in Malayalam.
const LANGUAGE_KEY = 'Language';

/**
 * The tests compare the whole list, so one unexpected line is enough to fail them.
 */
const logged = captureLogLines();
afterEach(() => AsyncStorage.clear());

describe('inLanguage', () => {
  it.each([
    ['malayalam', 'മലയാളം', 'English', 'മലയാളം'],
    ['english', 'മലയാളം', 'English', 'English'],
    // A blank text in the chosen language gives the other's, both ways.
    ['english', 'മലയാളം', '', 'മലയാളം'],
    ['english', 'മലയാളം', ' \n', 'മലയാളം'],
    ['malayalam', '', 'English', 'English'],
    ['english', '', '', ''],
    // Any value but "malayalam" reads the English texts.
    ['hindi', 'മലയാളം', 'English', 'English'],
  ])('in %s, of %j and %j, shows %j', (language, malayalam, english, shown) => {
    expect(inLanguage(language, malayalam, english)).toBe(shown);
  });
});

it.each([
  ['english', 'english'],
  ['malayalam', 'malayalam'],
  [null, undefined],
  ['English', undefined],
  ['"english"', undefined],
  ['', undefined],
])('a stored %j is the choice %j', (stored, choice) => {
  // The stored form is the bare word and is compared exactly: other letter case or added JSON
  // quotes mean no choice.
  expect(decodeStoredLanguage(stored)).toBe(choice);
});

describe('the kept choice', () => {
  it('is written under its own key and read back by the next start', async () => {
    await createAppStore().dispatch(chooseLanguage('english'));
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('english');
    // A new store begins in Malayalam, so English in it must come from the stored text.
    const next = createAppStore();
    await next.dispatch(restoreLanguage());
    expect(next.getState().videos.language).toBe('english');
    expect(logged).toEqual(['english', 'english']);
  });

  it('leaves a start without a stored choice, or with one it does not know, in Malayalam and silent', async () => {
    // Null stands for nothing stored and has to come first, because storage is not emptied between
    // the two passes.
    for (const stored of [null, 'klingon']) {
      if (stored !== null) await AsyncStorage.setItem(LANGUAGE_KEY, stored);
      const store = createAppStore();
      await store.dispatch(restoreLanguage());
      expect(store.getState().videos.language).toBe('malayalam');
    }
    expect(logged).toEqual([]);
  });

  it('keeps Malayalam when the read ends after the bound', async () => {
    await AsyncStorage.setItem(LANGUAGE_KEY, 'english');
    // Does nothing until the held read begins and puts its own resolver here.
    let release = () => {};
    const read = jest.mocked(AsyncStorage.getItem);
    // Taken before the override, so the held read still ends with "english": only its lateness,
    // not a missing value, keeps Malayalam.
    const stored = read.getMockImplementation()!;
    read.mockImplementationOnce(async (key) => {
      await new Promise<void>((resolve) => (release = resolve));
      return stored(key);
    });
    const store = createAppStore();
    await store.dispatch(restoreLanguage(0));
    release();
    // setImmediate runs after the pending promise callbacks, so a late result would have had its
    // chance to change the store before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().videos.language).toBe('malayalam');
    expect(logged).toEqual([]);
  });

  it('starts in Malayalam when storage cannot be read, and logs why', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage is locked'));
    const store = createAppStore();
    await store.dispatch(restoreLanguage());
    expect(store.getState().videos.language).toBe('malayalam');
    // The label "error" and the message are joined without a space.
    expect(logged).toEqual(['errorstorage is locked']);
  });

  it('still shows a choice that cannot be stored, and logs the failed write', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const store = createAppStore();
    await store.dispatch(chooseLanguage('english'));
    expect(store.getState().videos.language).toBe('english');
    expect(logged).toEqual(['english', 'error async storagedisk full']);
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBeNull();
  });
});
