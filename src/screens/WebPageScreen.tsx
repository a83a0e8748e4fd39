/*
 * Shows the route's url in a web view and leaves each load the view asks about to keepInPage,
 * which gets the page's own address and openUrl.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { HomeStackParamList } from '@/routes/routes';
import { openUrl } from '@/platform/system/openUrl';
import { PageWebView } from '@/platform/frames/PageWebView';
import { keepInPage } from '@/content/pageNavigation';

export default function WebPageScreen({ route }: StackScreenProps<HomeStackParamList, 'WebPage'>) {
  const pageAddress = route.params?.url || '';
  return <PageWebView url={pageAddress} shouldLoad={(requested) => keepInPage(requested, pageAddress, openUrl)} />;
}
