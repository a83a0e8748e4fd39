import { useCallback, useRef, useState } from 'react';
import { fetchDarkMode, fetchVideoData } from '@/store/actions';
import { recordEvent, recordScreen } from '@/platform/telemetry/analytics';
import { currentDarkMode } from '@/platform/window/appearance';
import { useAppDispatch } from '@/store/hooks';

// `failed`: the screen's own article did not arrive, so the store holds none
// that belongs to it.
export type LoadState = 'loading' | 'loaded' | 'failed';

export interface ArticleLoads {
  state: LoadState;
  // The screen's own article, with the steps that follow its arrival.
  loadOnShow: (id: string) => void;
  // A related story, opened in place: nothing but the article. If it does not
  // arrive, the article shown before stays.
  loadInPlace: (id: string) => void;
  // The screen's own article again, after it failed.
  retry: () => void;
}

// The screen shows what its latest load ended with; an earlier load that ends
// later changes nothing on it.
export function useArticleLoads(): ArticleLoads {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<LoadState>('loading');
  const latest = useRef(0);
  const shownId = useRef('');

  const run = useCallback(
    (id: string, onShow: boolean) => {
      const ticket = ++latest.current;
      const darkAtStart = currentDarkMode();
      setState('loading');
      dispatch(fetchVideoData(id)).then(
        () => {
          if (onShow) {
            dispatch(fetchDarkMode(darkAtStart));
            recordScreen('Video_page', 'Video_page');
            recordEvent('Video_page');
          }
          if (ticket === latest.current) setState('loaded');
        },
        () => {
          if (ticket === latest.current) setState(onShow ? 'failed' : 'loaded');
        },
      );
    },
    [dispatch],
  );

  const loadOnShow = useCallback(
    (id: string) => {
      shownId.current = id;
      run(id, true);
    },
    [run],
  );
  const loadInPlace = useCallback((id: string) => run(id, false), [run]);
  const retry = useCallback(() => run(shownId.current, true), [run]);
  return { state, loadOnShow, loadInPlace, retry };
}
