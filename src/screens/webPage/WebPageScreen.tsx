/*
 * Shows the page named by the route in a web view, and a state screen in its place while the
 * device is offline or after the page has failed. Requests made inside the page are decided by
 * `keepInPage`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import type { HomeStackParamList } from '@/routes/routes';
import { openUrl } from '@/platform/system/openUrl';
import { PageWebView } from '@/platform/frames/PageWebView';
import { keepInPage } from '@/content/pageNavigation';
import { menuPageName } from '@/content/menuPageName';
import { ScreenState } from '@/ui/ScreenState';
import { FAILED_TEXT } from '@/ui/screenStateTexts';
import { usePageTitle } from '@/ui/usePageTitle';
import { useOnline } from '@/ui/useOnline';
import { PAGE_NEEDS_CONNECTION_TEXT } from '@/ui/offlineTexts';

// A page that does not come shows the screen's failed state; Retry builds the
// web view again, which asks for the page anew.
export default function WebPageScreen({ route }: StackScreenProps<HomeStackParamList, 'WebPage'>) {
  const pageAddress = route.params?.url || '';
  const [tries, setTries] = useState(0);
  // Holds the number of the try that failed. A failure of try 0 makes it equal `tries`; Retry sets
  // `tries` to 1, the two differ, and the new key mounts a fresh web view.
  const [failedTry, setFailedTry] = useState<number>();
  usePageTitle(pageAddress === '' ? '' : menuPageName(pageAddress));
  const online = useOnline();
  // The early returns come after the hooks, whose order must be the same in each render.
  if (!online) return <ScreenState message={PAGE_NEEDS_CONNECTION_TEXT} />;
  if (failedTry === tries) return <ScreenState message={FAILED_TEXT} onRetry={() => setTries(tries + 1)} />;
  return (
    <PageWebView
      key={tries}
      url={pageAddress}
      shouldLoad={(requested) => keepInPage(requested, pageAddress, openUrl)}
      onFailed={() => setFailedTry(tries)}
    />
  );
}
