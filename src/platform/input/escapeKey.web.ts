/*
 * Keeps a keydown listener on the document while active, and takes it off afterwards.
 */
import { useEffect, useEffectEvent } from 'react';

// Escape, pressed anywhere in the page while `active`.
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  // Calls the newest onEscape, although the effect runs again only when active changes.
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) escape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}
