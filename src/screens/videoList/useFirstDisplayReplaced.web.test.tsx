/* eslint-disable testing-library/no-unnecessary-act -- react-dom's own root, not Testing Library's render */
import { act, type ReactNode, useEffect } from 'react';
import { followStartEvents } from '@/platform/firstDisplay/firstDisplay.web';
import { FIRST_DISPLAY_MARKS as MARKS } from '@/platform/firstDisplay/firstDisplayMarks';
import { useFirstDisplayReplaced } from './useFirstDisplayReplaced';
import { useFlaggedRun } from '@/ui/useFlaggedRun';

// react-dom ships without type declarations here; this is the part the test uses.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

// A list whose first load may end before the screen ever shows its flag on.
function List({ load }: { load: Promise<void> }) {
  const [loading, runLoading] = useFlaggedRun();
  const firstLoadEnded = useFirstDisplayReplaced();
  useEffect(() => {
    runLoading(() => load).then(firstLoadEnded);
  }, [load, runLoading, firstLoadEnded]);
  return loading ? 'loading' : 'cards';
}

const drawing = () => document.getElementById(MARKS.id);
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('the drawn first display', () => {
  let root: Root;
  // As the page's start does, before the app runs.
  let stopFollowing = () => {};
  beforeEach(() => {
    document.body.innerHTML = `<div id="app"></div><div id="${MARKS.id}"></div>`;
    stopFollowing = followStartEvents();
    root = createRoot(document.getElementById('app')!);
  });
  afterEach(() => {
    act(() => root.unmount());
    stopFollowing();
  });

  it('goes once the first load has ended, though its start and end came in one render', async () => {
    await act(async () => root.render(<List load={Promise.resolve()} />));
    expect(document.getElementById('app')?.textContent).toBe('cards');
    await nextFrame();
    expect(drawing()).toBeNull();
  });

  it('stays while the first load runs', async () => {
    let finish = () => {};
    const load = new Promise<void>((resolve) => (finish = resolve));
    await act(async () => root.render(<List load={load} />));
    expect(document.getElementById('app')?.textContent).toBe('loading');
    await nextFrame();
    expect(drawing()).not.toBeNull();
    await act(async () => finish());
    expect(document.getElementById('app')?.textContent).toBe('cards');
    await nextFrame();
    expect(drawing()).toBeNull();
  });
});
