import { type ComponentType, lazy, useState } from 'react';
import { withScreenBoundary } from '../app/ErrorBoundary';
import VideosScreen from '../screens/VideosScreen';

type ScreenModule<Props> = Promise<{ default: ComponentType<Props> }>;

// A screen whose code loads when it is first shown, or earlier when asked to;
// once its code is in, it is built at once instead of through a suspension.
function lazyScreen<Props extends object>(load: () => ScreenModule<Props>) {
  let loading: ScreenModule<Props> | undefined;
  let Loaded: ComponentType<Props> | undefined;
  const preload = (): ScreenModule<Props> =>
    (loading ??= load().then((module) => {
      Loaded = module.default;
      return module;
    }));
  const Lazy = lazy(preload);
  // Chosen once per screen, so that the code arriving never builds it anew.
  function Screen(props: Props) {
    const [Chosen] = useState(() => Loaded ?? Lazy);
    return <Chosen {...props} />;
  }
  return { Screen: withScreenBoundary(Screen), preload };
}

const videoDetail = lazyScreen(() => import('../screens/VideoDetailScreen'));
const webPage = lazyScreen(() => import('../screens/WebPageScreen'));
const searchPage = lazyScreen(() => import('../screens/SearchPageScreen'));
const liveTV = lazyScreen(() => import('../screens/LiveTVScreen'));
const trending = lazyScreen(() => import('../screens/TrendingScreen'));

// The component behind each route, each behind its own error boundary. Only
// the first screen is in the first bundle; the others load when first shown.
export const Videos = withScreenBoundary(VideosScreen);
export const VideoDetail = videoDetail.Screen;
export const WebPage = webPage.Screen;
export const SearchPage = searchPage.Screen;
export const LiveTV = liveTV.Screen;
export const Trending = trending.Screen;

// A card of the first screen opens the video detail: its code is fetched as
// soon as the first screen is up, so the press does not wait for it.
export const preloadVideoDetail = videoDetail.preload;
