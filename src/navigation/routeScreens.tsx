import { withScreenFrame } from '@/screens/screenFrame';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { splitScreen } from '@/ui/splitScreen';
import TrendingScreen from '@/screens/videoList/TrendingScreen';
import VideoDetailScreen from '@/screens/videoDetail/VideoDetailScreen';
import VideosScreen from '@/screens/videoList/VideosScreen';
import WebPageScreen from '@/screens/webPage/WebPageScreen';

// The component behind each route, each in the screen's frame. The
// screens a start may open come in the app's own script: the page shows the
// first cards before it runs, and such a screen in a script of its own would
// make the first display wait for the code the screens share. Search and Live
// TV, which a start opens only at their own address, come in scripts of their
// own, fetched once the start is idle.
const SearchPageScreen = splitScreen(
  () => import('@/screens/search/SearchPageScreen').then((m) => m.default),
  <LoadingIndicator />,
);
const LiveTVScreen = splitScreen(
  () => import('@/screens/liveTV/LiveTVScreen').then((m) => m.default),
  <LoadingIndicator />,
);

export const Videos = withScreenFrame(VideosScreen);
export const VideoDetail = withScreenFrame(VideoDetailScreen);
export const WebPage = withScreenFrame(WebPageScreen);
export const SearchPage = withScreenFrame(SearchPageScreen);
export const LiveTV = withScreenFrame(LiveTVScreen);
export const Trending = withScreenFrame(TrendingScreen);
