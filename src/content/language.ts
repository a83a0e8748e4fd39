// Every run starts in Malayalam.
export const START_LANGUAGE = 'malayalam';

// The display language is "malayalam" for a whole run; any other value shows
// a document's English texts.
export function inLanguage(language: string, malayalam: string, english: string): string {
  return language === 'malayalam' ? malayalam : english;
}
