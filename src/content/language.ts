import { logFailure } from '@/platform/telemetry/log';
import { readText, writeText } from '@/platform/storage/storage';

// The two display languages; a run starts in Malayalam unless the viewer
// chose English on an earlier start.
export const LANGUAGES = ['malayalam', 'english'] as const;
export type Language = (typeof LANGUAGES)[number];
export const START_LANGUAGE: Language = 'malayalam';

export const LANGUAGE_STORAGE_KEY = 'Language';

// "malayalam" picks a document's Malayalam text, any other value its English
// one. A blank text in that language gives the other's, so that no row or
// heading ever shows empty while the document has something to say.
export function inLanguage(language: string, malayalam: string, english: string): string {
  const [chosen, other] = language === 'malayalam' ? [malayalam, english] : [english, malayalam];
  return chosen.trim() === '' ? other : chosen;
}

// What a stored text means; anything but a language the app knows means no choice.
export function decodeStoredLanguage(text: string | null): Language | undefined {
  return LANGUAGES.find((language) => language === text);
}

// The choice of an earlier start, or nothing after a failure, which is logged.
export async function loadStoredLanguage(): Promise<Language | undefined> {
  try {
    return decodeStoredLanguage(await readText(LANGUAGE_STORAGE_KEY));
  } catch (error) {
    logFailure('error', error);
    return undefined;
  }
}

// Keeps the choice for the next start; a failed write is logged and changes nothing now.
export async function storeLanguage(language: Language): Promise<void> {
  try {
    await writeText(LANGUAGE_STORAGE_KEY, language);
  } catch (error) {
    logFailure('error async storage', error);
  }
}
