// The browser's session history, as the app's navigators walk it: one entry
// per screen the viewer went to, each holding what the app needs to show it
// again.
export const sessionHistory = {
  path: () => window.location.pathname + window.location.search,
  entry: (): unknown => window.history.state,
  push(entry: unknown, path: string): void {
    window.history.pushState(entry, '', path);
  },
  replace(entry: unknown, path: string): void {
    window.history.replaceState(entry, '', path);
  },
  back(): void {
    window.history.back();
  },
  // Back and Forward, and a step the app took itself with back().
  onMove(move: (entry: unknown) => void): () => void {
    const listener = (event: PopStateEvent) => move(event.state);
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
};
