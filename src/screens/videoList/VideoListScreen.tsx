import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Video } from '@/content/video';
import type { VideoListStackParamList } from '@/routes/routes';
import { recordEvent, recordScreen } from '@/platform/telemetry/analytics';
import { currentDarkMode, useDarkMode } from '@/platform/window/appearance';
import { RefreshableList } from '@/platform/lists/RefreshableList';
import { fetchDarkMode } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { restoreKept } from '@/store/keptHome';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { ScreenState } from '@/ui/ScreenState';
import { EMPTY_TEXT, FAILED_TEXT, REFRESH_FAILED_TEXT } from '@/ui/screenStateTexts';
import { offlineText } from '@/ui/offlineTexts';
import { useRememberOpener } from '@/ui/screenFocus';
import { useFirstDisplayReplaced } from './useFirstDisplayReplaced';
import { useFlaggedRun } from '@/ui/useFlaggedRun';
import { useRefreshWhenBackOnline } from '@/ui/useOnline';
import { usePageTitle } from '@/ui/usePageTitle';
import { useCardList } from '@/ui/useCardList';
import { cardLookOf, listBackground, type VideoListKind } from './videoListKinds';

// The Home and Trending lists: one screen, told apart by its kind. Each shows
// its own feed address's entry of the home: at once where one is held or kept
// on the device, while the server is asked behind it.
export function VideoListScreen({ kind }: { kind: VideoListKind }) {
  const navigation = useNavigation<StackNavigationProp<VideoListStackParamList>>();
  const route = useRoute<RouteProp<VideoListStackParamList, 'Videos' | 'Trending'>>();
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.videos.language);
  const dark = useDarkMode();
  const [loading, runLoading] = useFlaggedRun();
  const [refreshing, runRefreshing] = useFlaggedRun();
  const firstLoadEnded = useFirstDisplayReplaced();
  const address = kind.feedAddress(route.params);
  const entry = useAppSelector((state) => state.home.feeds[address]);
  const list = entry?.value;
  usePageTitle(kind.pageTitle(route.params));

  const load = useCallback(() => {
    if (kind.screenViewAtStart) recordScreen(kind.screenViewAtStart, kind.screenViewAtStart);
    const darkAtStart = currentDarkMode();
    return runLoading(async () => {
      await dispatch(kind.fetch(address));
      if (kind.storesAppearanceAfterLoad) dispatch(fetchDarkMode(darkAtStart));
      if (kind.screenViewAfterLoad) recordScreen(kind.screenViewAfterLoad, kind.screenViewAfterLoad);
      if (kind.eventAfterLoad) recordEvent(kind.eventAfterLoad);
    });
  }, [kind, address, runLoading, dispatch]);

  // A failed load ends like a completed one for the flags, so no indicator
  // spins for ever; the screen then says so and offers to try again.
  useEffect(() => {
    dispatch(restoreKept('feeds', address));
    load().then(firstLoadEnded);
    // A new navigation handle or new route parameters mean a new display of
    // the route; the screen's own flags and store changes must not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, route.params]);

  // Cards shown, held or kept, replace the drawing as the load's end would.
  const shows = list !== undefined && list.length > 0;
  useEffect(() => {
    if (shows) firstLoadEnded();
  }, [shows, firstLoadEnded]);

  const refresh = useCallback(() => {
    runRefreshing(() => dispatch(kind.fetch(address)));
  }, [runRefreshing, dispatch, kind, address]);
  const online = useRefreshWhenBackOnline(
    useCallback(() => void dispatch(kind.fetch(address)).catch(() => undefined), [dispatch, kind, address]),
  );

  const rememberOpener = useRememberOpener();
  const openDetail = useCallback(
    (video: Video) => {
      rememberOpener();
      navigation.push(kind.detailRoute, { id: video.id, videoid: video.videoid, playlistid: video.playlist });
    },
    [navigation, kind, rememberOpener],
  );

  const look = useMemo(() => cardLookOf(kind, dark), [kind, dark]);
  const cardList = useCardList({ look, language, onPress: openDetail, data: list ?? NO_VIDEOS });

  const background = { backgroundColor: listBackground(dark) };
  if (list === undefined || (loading && list.length === 0)) {
    if (loading || !entry?.failed) return <LoadingIndicator backgroundColor={background.backgroundColor} />;
    return <ScreenState message={FAILED_TEXT} onRetry={load} dark={dark} />;
  }
  if (list.length === 0) return <ScreenState message={EMPTY_TEXT} onRetry={load} dark={dark} />;
  return (
    <View style={[styles.screen, background]}>
      {!online ? (
        <ScreenState banner message={offlineText(entry.updated)} dark={dark} />
      ) : (
        entry.failed && <ScreenState banner message={REFRESH_FAILED_TEXT} onRetry={refresh} dark={dark} />
      )}
      <RefreshableList
        data={list}
        {...cardList}
        refreshing={refreshing}
        onRefresh={refresh}
        style={background}
        contentContainerStyle={background}
        testID="video-list"
      />
    </View>
  );
}

const NO_VIDEOS: readonly Video[] = [];

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
