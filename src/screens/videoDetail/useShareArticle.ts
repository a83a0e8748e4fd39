import { useCallback, useEffect, useRef, useState } from 'react';
import type { ArticleDocument } from '@/content/articleDocument';
import { shareContentOf } from '@/content/articles';
import { showAlert } from '@/platform/system/alert';
import { recordError } from '@/platform/telemetry/crashReporter';
import { describeError } from '@/platform/telemetry/log';
import { laterModule } from '@/platform/system/laterModule';

// Not needed before a share: fetched once the start is idle.
const sharing = laterModule(() => import('@/platform/system/share'));

// How long the word that the link was copied stays.
export const COPIED_NOTICE_MS = 4000;

// The share button's press. A failure of any step is told in an alert and
// recorded; where the link went to the clipboard instead of a share sheet,
// `copied` is true for a few seconds, so the screen can say so.
export function useShareArticle(article: ArticleDocument | undefined, language: string) {
  const [copied, setCopied] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  // A second copy while the word shows keeps it for the full time again.
  const showCopied = useCallback(() => {
    clearTimeout(hideTimer.current);
    setCopied(true);
    hideTimer.current = setTimeout(() => setCopied(false), COPIED_NOTICE_MS);
  }, []);

  const share = useCallback(async () => {
    try {
      const { title, message } = shareContentOf(article, language);
      const { shareMessage } = await sharing();
      if ((await shareMessage(title, message)) === 'copied') showCopied();
    } catch (error) {
      showAlert(describeError(error));
      recordError(error);
    }
  }, [article, language, showCopied]);

  return { share, copied };
}
