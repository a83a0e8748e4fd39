// Screen readers pick their voice from the page's language.
export function setPageLanguage(code: string): void {
  document.documentElement.lang = code;
}
