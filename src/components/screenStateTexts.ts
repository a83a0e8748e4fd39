// What a screen says when it has nothing to show, in both of the app's
// languages at once, so that the line reads whatever language is chosen.
export const RETRY_TEXT = 'വീണ്ടും ശ്രമിക്കുക · Try again';
export const FAILED_TEXT = 'ലോഡ് ചെയ്യാനായില്ല · Could not load';
export const REFRESH_FAILED_TEXT = 'പുതുക്കാനായില്ല · Could not refresh';
export const EMPTY_TEXT = 'ഇവിടെ ഇതുവരെ ഒന്നുമില്ല · Nothing here yet';
export const NOT_SEARCHED_TEXT = 'തിരയാൻ ഒരു വാക്ക് നൽകുക · Type a word and search';
export const LIVE_FAILED_TEXT = 'ലൈവ് ടിവി ലഭ്യമല്ല · Live TV could not be loaded';

export const noResultsText = (text: string) => `"${text}" എന്നതിന് ഫലങ്ങളില്ല · No results for "${text}"`;
