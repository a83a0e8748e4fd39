import { lazy } from 'react';
import { withScreenBoundary } from '../app/ErrorBoundary';
import VideosScreen from '../screens/VideosScreen';

// The component behind each route, each behind its own error boundary. Only
// the first screen is in the first bundle; the others load when first shown.
export const Videos = withScreenBoundary(VideosScreen);
export const VideoDetail = withScreenBoundary(lazy(() => import('../screens/VideoDetailScreen')));
export const WebPage = withScreenBoundary(lazy(() => import('../screens/WebPageScreen')));
export const SearchPage = withScreenBoundary(lazy(() => import('../screens/SearchPageScreen')));
export const LiveTV = withScreenBoundary(lazy(() => import('../screens/LiveTVScreen')));
export const Trending = withScreenBoundary(lazy(() => import('../screens/TrendingScreen')));
