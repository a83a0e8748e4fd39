/*
 * Shows the shared video list, configured by the Trending list kind.
 */
import { VideoListScreen } from './VideoListScreen';
import { TRENDING_LIST } from './videoListKinds';

export default function TrendingScreen() {
  return <VideoListScreen kind={TRENDING_LIST} />;
}
