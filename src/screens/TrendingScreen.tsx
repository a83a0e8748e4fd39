/*
 * Shows the shared list screen with the fixed Trending kind.
 */
import { VideoListScreen } from './VideoListScreen';
import { TRENDING_LIST } from '@/components/videoListKinds';

export default function TrendingScreen() {
  return <VideoListScreen kind={TRENDING_LIST} />;
}
