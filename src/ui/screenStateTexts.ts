import { inLanguage } from '@/content/language';

// What a screen says when it has nothing to show, in each of the app's
// languages; the line shows the chosen one.
export interface Bilingual {
  malayalam: string;
  english: string;
}

export const RETRY_TEXT: Bilingual = { malayalam: 'വീണ്ടും ശ്രമിക്കുക', english: 'Try again' };
export const FAILED_TEXT: Bilingual = { malayalam: 'ലോഡ് ചെയ്യാനായില്ല', english: 'Could not load' };
export const REFRESH_FAILED_TEXT: Bilingual = { malayalam: 'പുതുക്കാനായില്ല', english: 'Could not refresh' };
export const EMPTY_TEXT: Bilingual = { malayalam: 'ഇവിടെ ഇതുവരെ ഒന്നുമില്ല', english: 'Nothing here yet' };
export const NOT_SEARCHED_TEXT: Bilingual = {
  malayalam: 'തിരയാൻ ഒരു വാക്ക് നൽകുക',
  english: 'Type a word and search',
};
export const LIVE_FAILED_TEXT: Bilingual = {
  malayalam: 'ലൈവ് ടിവി ലഭ്യമല്ല',
  english: 'Live TV could not be loaded',
};
// The content server has no story of the id asked for.
export const NO_SUCH_STORY_TEXT: Bilingual = { malayalam: 'ഇങ്ങനെയൊരു വാർത്തയില്ല', english: 'There is no such story' };

export const noResultsText = (text: string): Bilingual => ({
  malayalam: `"${text}" എന്നതിന് ഫലങ്ങളില്ല`,
  english: `No results for "${text}"`,
});

export const textIn = (language: string, text: Bilingual): string => inLanguage(language, text.malayalam, text.english);
