import { useCallback, useRef, useState } from 'react';
import type { ArticleDocument } from '@/content/articleDocument';
import { HttpStatusError } from '@/platform/http/http';
import { fetchDarkMode, fetchVideoData } from '@/store/actions';
import { recordEvent, recordScreen } from '@/platform/telemetry/analytics';
import { currentDarkMode } from '@/platform/window/appearance';
import { useAppDispatch } from '@/store/hooks';
import { useLatestLoad } from './useLatestLoad';

// `failed`: the screen's own article did not arrive (`missing`: the server
// has none of that id). The store may hold another screen's article
// meanwhile; it is never shown here.
export type ArticleLoad =
  { state: 'loading' } | { state: 'loaded'; article: ArticleDocument } | { state: 'failed'; missing: boolean };

export interface ArticleLoads {
  load: ArticleLoad;
  // The screen's own article, with the steps that follow its arrival; a
  // related story records no view.
  loadOnShow: (id: string, records: boolean) => void;
  // The screen's own article again, after it failed.
  retry: () => void;
}

// The screen shows the article of its own id, as its latest load ended; an
// earlier load that ends later changes nothing on it.
export function useArticleLoads(): ArticleLoads {
  const dispatch = useAppDispatch();
  const [load, setLoad] = useState<ArticleLoad>({ state: 'loading' });
  const startLoad = useLatestLoad();
  const shown = useRef({ id: '', records: true });

  const loadOnShow = useCallback(
    (id: string, records: boolean) => {
      shown.current = { id, records };
      const isLatest = startLoad();
      const darkAtStart = currentDarkMode();
      setLoad({ state: 'loading' });
      dispatch(fetchVideoData(id)).then(
        (article) => {
          dispatch(fetchDarkMode(darkAtStart));
          if (records) {
            recordScreen('Video_page', 'Video_page');
            recordEvent('Video_page');
          }
          if (isLatest()) setLoad({ state: 'loaded', article });
        },
        (error: unknown) => {
          const missing = error instanceof HttpStatusError && error.status === 404;
          if (isLatest()) setLoad({ state: 'failed', missing });
        },
      );
    },
    [dispatch, startLoad],
  );

  const retry = useCallback(() => loadOnShow(shown.current.id, shown.current.records), [loadOnShow]);
  return { load, loadOnShow, retry };
}
