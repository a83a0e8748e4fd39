import { withScreenBoundary } from '@/components/ErrorBoundary';
import LiveTVScreen from '@/screens/LiveTVScreen';
import SearchPageScreen from '@/screens/SearchPageScreen';
import TrendingScreen from '@/screens/TrendingScreen';
import VideoDetailScreen from '@/screens/VideoDetailScreen';
import VideosScreen from '@/screens/VideosScreen';
import WebPageScreen from '@/screens/WebPageScreen';

// The component behind each route, each behind its own error boundary. All
// come in the app's one script: the page shows the first cards before it
// runs, and a screen in a script of its own would make the first display
// wait for the code the screens share.
export const Videos = withScreenBoundary(VideosScreen);
export const VideoDetail = withScreenBoundary(VideoDetailScreen);
export const WebPage = withScreenBoundary(WebPageScreen);
export const SearchPage = withScreenBoundary(SearchPageScreen);
export const LiveTV = withScreenBoundary(LiveTVScreen);
export const Trending = withScreenBoundary(TrendingScreen);
