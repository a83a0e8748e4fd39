// The phones' back button reaches the navigators without the app's help, and
// there is no browser history to keep in step with them.
export function useHistoryBack(_steps: number, _goBack: () => void): void {}
