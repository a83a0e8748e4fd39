// What the app tells whatever the page drew before it ran, by name: the web
// page's first display follows these (src/web-start/); on the phones nothing
// listens.
export type StartEvent =
  // The navigator is ready, live under the drawing.
  | 'navigator-ready'
  // A list's first load has ended and its outcome is on screen.
  | 'first-list-shown'
  // An error boundary shows its message, which nothing may cover.
  | 'app-failed';

const listeners = new Set<(event: StartEvent) => void>();

export function tellStart(event: StartEvent): void {
  for (const listener of listeners) listener(event);
}

export function onStartEvent(listener: (event: StartEvent) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
