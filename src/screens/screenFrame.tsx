import type { ComponentType, ReactNode } from 'react';
import { HiddenScreen } from '@/platform/input/HiddenScreen';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { useFocusFollows } from '@/ui/screenFocus';
import { useScreenShown } from '@/ui/useScreenShown';

// What every screen is built in: a screen that is built but not shown is
// inert, the focus follows the screen in view, and each screen fails on its
// own, so the header, tabs and drawer stay usable.
export function withScreenFrame<P extends object>(Screen: ComponentType<P>): (props: P) => ReactNode {
  function ScreenFrame(props: P) {
    const shown = useScreenShown();
    useFocusFollows();
    return (
      <HiddenScreen hidden={!shown}>
        <ErrorBoundary message="Something went wrong on this screen.">
          <Screen {...props} />
        </ErrorBoundary>
      </HiddenScreen>
    );
  }
  ScreenFrame.displayName = `ScreenFrame(${Screen.displayName ?? Screen.name})`;
  return ScreenFrame;
}
