// The phones have no Escape key; Android's back button reaches the navigators itself.
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
