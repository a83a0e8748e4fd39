import { type ComponentType, type ReactNode, Suspense, use, useState } from 'react';
import { laterModule } from '@/platform/system/laterModule';

// A screen that is never the first, in a script of its own (the phones' one
// bundle holds it), fetched once the start is idle. Built before then, it
// shows the fallback until its script is in; a script that cannot be fetched
// fails into the screen's error boundary, and the screen built again (Try
// again) asks for it again.
export function splitScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): ComponentType<P> {
  const screen = laterModule(load);
  function Loaded(props: P) {
    const Screen = use(screen.kept());
    return <Screen {...props} />;
  }
  function SplitScreen(props: P) {
    useState(screen);
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return SplitScreen;
}
