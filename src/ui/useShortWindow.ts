import { useWindowHeight, useWindowWidth } from '@/platform/window/window';
import { ANY_WINDOW_SHAPE } from '@/platform/window/windowShape';
import { isShortWindow } from './windowLayout';

// A sideways phone or a short window, where the detail's player takes the
// whole height under the header. A phone app is held upright and turns only
// for a player in full screen, which must not be laid out again under it, so
// only a window of any shape (the browser's) is ever short.
export function useShortWindow(): boolean {
  const short = isShortWindow({ width: useWindowWidth(), height: useWindowHeight() });
  return ANY_WINDOW_SHAPE && short;
}
