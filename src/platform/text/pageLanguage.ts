// The phones read each text in the voice its letters ask for; there is no page to tell.
export function setPageLanguage(_code: string): void {}
