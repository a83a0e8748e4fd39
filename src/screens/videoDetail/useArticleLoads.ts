import { useCallback, useState } from 'react';
import type { ArticleDocument } from '@/content/articleDocument';
import { HttpStatusError } from '@/platform/http/http';
import { fetchDarkMode, fetchVideoData } from '@/store/actions';
import { recordEvent, recordScreen } from '@/platform/telemetry/analytics';
import { currentDarkMode } from '@/platform/window/appearance';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { restoreKept } from '@/store/keptHome';
import { useRefreshWhenBackOnline } from '@/ui/useOnline';

export interface ArticleLoads {
  // The article of the id, held or kept on the device; undefined until one is.
  article: ArticleDocument | undefined;
  updated: number;
  // The request issued last for the id failed.
  failed: boolean;
  // The server answered that it has no story of the id.
  missing: boolean;
  online: boolean;
  // The article's own load, with the steps that follow its arrival; a
  // related story records no view.
  loadOnShow: (records: boolean) => void;
}

// The detail screen's article: its id's entry of the home, shown at once
// where one is held or kept, while the server is asked behind it.
export function useArticleLoads(id: string): ArticleLoads {
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.home.articles[id]);
  const [missingId, setMissingId] = useState<string>();
  const loadOnShow = useCallback(
    (records: boolean) => {
      dispatch(restoreKept('articles', id));
      const darkAtStart = currentDarkMode();
      dispatch(fetchVideoData(id)).then(
        () => {
          setMissingId(undefined);
          dispatch(fetchDarkMode(darkAtStart));
          if (records) {
            recordScreen('Video_page', 'Video_page');
            recordEvent('Video_page');
          }
        },
        (error: unknown) => {
          if (error instanceof HttpStatusError && error.status === 404) setMissingId(id);
        },
      );
    },
    [dispatch, id],
  );
  const online = useRefreshWhenBackOnline(
    useCallback(() => void dispatch(fetchVideoData(id)).catch(() => undefined), [dispatch, id]),
  );
  return {
    article: entry?.value,
    updated: entry?.updated ?? 0,
    failed: entry?.failed ?? false,
    missing: missingId === id,
    online,
    loadOnShow,
  };
}
