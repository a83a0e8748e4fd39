import { useEffect, useEffectEvent, useRef } from 'react';

// The browser's back walks back inside the app while the app has steps to go
// back (an open drawer, routes above a stack's first): one history entry with
// the same address stands on top for as long as there are such steps, and its
// popping is one step. With none left, back leaves the page as it would anywhere.
export function useHistoryBack(steps: number, goBack: () => void): void {
  const step = useEffectEvent(goBack);
  const entryOnTop = useRef(false);
  const ownPops = useRef(0);

  useEffect(() => {
    const onPop = () => {
      if (ownPops.current > 0) {
        ownPops.current -= 1;
      } else if (entryOnTop.current) {
        entryOnTop.current = false;
        step();
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);

  useEffect(() => {
    if (steps > 0 && !entryOnTop.current) {
      window.history.pushState(window.history.state, '', window.location.href);
      entryOnTop.current = true;
    } else if (steps === 0 && entryOnTop.current) {
      // Gone back inside the app (the header's back control): take the entry away.
      entryOnTop.current = false;
      ownPops.current += 1;
      window.history.back();
    }
  }, [steps]);
}
