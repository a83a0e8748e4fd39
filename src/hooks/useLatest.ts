import { useLayoutEffect, useRef } from 'react';

// A ref that always holds the latest value, for listeners registered once
// that must call the callback of the current render.
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
