/*
 * Renders the shared list screen with the Home settings and adds nothing itself.
 */
import { VideoListScreen } from './VideoListScreen';
import { HOME_LIST } from './videoListKinds';

export default function VideosScreen() {
  return <VideoListScreen kind={HOME_LIST} />;
}
