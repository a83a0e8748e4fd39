import { useCallback, useEffect, useRef } from 'react';
import { lockLandscapeLeft, lockPortrait } from '@/platform/window/orientation';

// A player screen's orientation: what it last asked for, never read back from
// the device. Each page message flips it, whatever the text. Leaving while in
// landscape locks portrait again, so no screen without a player is stranded
// in landscape.
export function useOrientationToggle(): () => void {
  const portrait = useRef(true);

  useEffect(
    () => () => {
      if (!portrait.current) lockPortrait();
    },
    [],
  );

  return useCallback(() => {
    if (portrait.current) {
      portrait.current = false;
      lockLandscapeLeft();
    } else {
      lockPortrait();
      portrait.current = true;
    }
  }, []);
}
