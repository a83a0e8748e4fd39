import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo } from 'react';
import type { Video } from '@/content/video';
import type { VideoListStackParamList } from '@/routes/routes';
import { recordEvent, recordScreen } from '@/platform/telemetry/analytics';
import { currentDarkMode, useDarkMode } from '@/platform/window/appearance';
import { RefreshableList } from '@/platform/lists/RefreshableList';
import { fetchDarkMode } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { useFirstDisplayReplaced } from '@/hooks/useFirstDisplayReplaced';
import { useFlaggedRun } from '@/hooks/useFlaggedRun';
import { useCardList } from '@/components/useCardList';
import { cardLookOf, listBackground, type VideoListKind } from '@/components/videoListKinds';

// The Home and Trending lists: one screen, told apart by its kind.
export function VideoListScreen({ kind }: { kind: VideoListKind }) {
  const navigation = useNavigation<StackNavigationProp<VideoListStackParamList>>();
  const route = useRoute<RouteProp<VideoListStackParamList, 'Videos' | 'Trending'>>();
  const dispatch = useAppDispatch();
  const videos = useAppSelector(kind.listOf);
  const language = useAppSelector((state) => state.videos.language);
  const dark = useDarkMode();
  const [loading, runLoading] = useFlaggedRun();
  const [refreshing, runRefreshing] = useFlaggedRun();
  const firstLoadEnded = useFirstDisplayReplaced();
  const address = kind.feedAddress(route.params);

  // A failed load ends like a completed one for the flags, so no indicator
  // spins for ever; the list keeps what the store holds.
  useEffect(() => {
    if (kind.screenViewAtStart) recordScreen(kind.screenViewAtStart, kind.screenViewAtStart);
    const darkAtStart = currentDarkMode();
    runLoading(async () => {
      await dispatch(kind.fetch(address));
      if (kind.storesAppearanceAfterLoad) dispatch(fetchDarkMode(darkAtStart));
      if (kind.screenViewAfterLoad) recordScreen(kind.screenViewAfterLoad, kind.screenViewAfterLoad);
      if (kind.eventAfterLoad) recordEvent(kind.eventAfterLoad);
    }).then(firstLoadEnded);
    // A new navigation handle or new route parameters mean a new display of
    // the route; the screen's own flags and store changes must not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, route.params]);

  const refresh = useCallback(() => {
    runRefreshing(() => dispatch(kind.fetch(address)));
  }, [runRefreshing, dispatch, kind, address]);

  const openDetail = useCallback(
    (video: Video) =>
      navigation.push(kind.detailRoute, { id: video.id, videoid: video.videoid, playlistid: video.playlist }),
    [navigation, kind],
  );

  const look = useMemo(() => cardLookOf(kind, dark), [kind, dark]);
  const cardList = useCardList({ look, language, onPress: openDetail });

  const background = { backgroundColor: listBackground(dark) };
  if (loading) return <LoadingIndicator backgroundColor={background.backgroundColor} />;
  return (
    <RefreshableList
      data={videos}
      {...cardList}
      refreshing={refreshing}
      onRefresh={refresh}
      style={background}
      contentContainerStyle={background}
      testID="video-list"
    />
  );
}
