// Whether the browser says it is online; its online and offline events tell
// the changes.
export function isOnline(): boolean {
  return navigator.onLine;
}

export function subscribeOnline(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}
