import { useCallback, useRef, useState } from 'react';
import type { ArticleDocument } from '@/content/articleDocument';
import { fetchDarkMode, fetchVideoData } from '@/store/actions';
import { recordEvent, recordScreen } from '@/platform/telemetry/analytics';
import { currentDarkMode } from '@/platform/window/appearance';
import { useAppDispatch } from '@/store/hooks';
import { useLatestLoad } from './useLatestLoad';

// `failed`: the screen's own article did not arrive. The store may hold
// another screen's article meanwhile; it is never shown here.
export type ArticleLoad = { state: 'loading' } | { state: 'loaded'; article: ArticleDocument } | { state: 'failed' };

export interface ArticleLoads {
  load: ArticleLoad;
  // The screen's own article, with the steps that follow its arrival.
  loadOnShow: (id: string) => void;
  // The screen's own article again, after it failed.
  retry: () => void;
}

// The screen shows the article of its own id, as its latest load ended; an
// earlier load that ends later changes nothing on it.
export function useArticleLoads(): ArticleLoads {
  const dispatch = useAppDispatch();
  const [load, setLoad] = useState<ArticleLoad>({ state: 'loading' });
  const startLoad = useLatestLoad();
  const shownId = useRef('');

  const loadOnShow = useCallback(
    (id: string) => {
      shownId.current = id;
      const isLatest = startLoad();
      const darkAtStart = currentDarkMode();
      setLoad({ state: 'loading' });
      dispatch(fetchVideoData(id)).then(
        (article) => {
          dispatch(fetchDarkMode(darkAtStart));
          recordScreen('Video_page', 'Video_page');
          recordEvent('Video_page');
          if (isLatest()) setLoad({ state: 'loaded', article });
        },
        () => {
          if (isLatest()) setLoad({ state: 'failed' });
        },
      );
    },
    [dispatch, startLoad],
  );

  const retry = useCallback(() => loadOnShow(shownId.current), [loadOnShow]);
  return { load, loadOnShow, retry };
}
