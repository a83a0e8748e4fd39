import { type ComponentType, type ReactNode, Suspense, use } from 'react';
import { laterModule } from '@/platform/system/laterModule';

// A screen that is never the first, in a script of its own (the phones' one
// bundle holds it), fetched once the start is idle. Built before then, it
// shows the fallback until its script is in.
export function splitScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): ComponentType<P> {
  const screen = laterModule(load);
  function Loaded(props: P) {
    const Screen = use(screen());
    return <Screen {...props} />;
  }
  function SplitScreen(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return SplitScreen;
}
