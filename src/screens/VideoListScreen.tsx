/*
 * Loads a feed and shows it as a list of cards, with waiting, failed and empty states. The kind
 * supplies the address, the fetch action, the telemetry names and the detail route, so the screen
 * never asks which list it is. Both load and refresh pass their fetch through the take of
 * useOwnList, the hook that also gives `list` and `failed`. They differ in their flag: `loading`
 * replaces the whole screen, while `refreshing` leaves the cards in place.
 */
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
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { ScreenState } from '@/components/ScreenState';
import { EMPTY_TEXT, FAILED_TEXT, REFRESH_FAILED_TEXT } from '@/components/screenStateTexts';
import { useRememberOpener } from '@/hooks/screenFocus';
import { useFirstDisplayReplaced } from '@/hooks/useFirstDisplayReplaced';
import { useFlaggedRun } from '@/hooks/useFlaggedRun';
import { useOwnList } from '@/hooks/useOwnList';
import { usePageTitle } from '@/hooks/usePageTitle';
import { useCardList } from '@/components/useCardList';
import { cardLookOf, listBackground, type VideoListKind } from '@/components/videoListKinds';

// The Home and Trending lists: one screen, told apart by its kind. Each shows
// the list its own feed address answered.
export function VideoListScreen({ kind }: { kind: VideoListKind }) {
  const navigation = useNavigation<StackNavigationProp<VideoListStackParamList>>();
  const route = useRoute<RouteProp<VideoListStackParamList, 'Videos' | 'Trending'>>();
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.videos.language);
  const dark = useDarkMode();
  const { list, failed, take } = useOwnList();
  const [loading, runLoading] = useFlaggedRun();
  const [refreshing, runRefreshing] = useFlaggedRun();
  const firstLoadEnded = useFirstDisplayReplaced();
  const address = kind.feedAddress(route.params);
  usePageTitle(kind.pageTitle(route.params));

  const load = useCallback(() => {
    if (kind.screenViewAtStart) recordScreen(kind.screenViewAtStart, kind.screenViewAtStart);
    // Read when the load begins, so an appearance change during the fetch does not alter what is
    // dispatched after it.
    const darkAtStart = currentDarkMode();
    return runLoading(async () => {
      await take(() => dispatch(kind.fetch(address)));
      if (kind.storesAppearanceAfterLoad) dispatch(fetchDarkMode(darkAtStart));
      if (kind.screenViewAfterLoad) recordScreen(kind.screenViewAfterLoad, kind.screenViewAfterLoad);
      if (kind.eventAfterLoad) recordEvent(kind.eventAfterLoad);
    });
  }, [kind, address, runLoading, take, dispatch]);

  // A failed load ends like a completed one for the flags, so no indicator
  // spins for ever; the screen then says so and offers to try again.
  useEffect(() => {
    // This is the load of the render in which route.params changed, so its address belongs to the
    // new parameters.
    load().then(firstLoadEnded);
    // A new navigation handle or new route parameters mean a new display of
    // the route; the screen's own flags and store changes must not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, route.params]);

  const refresh = useCallback(() => {
    runRefreshing(() => take(() => dispatch(kind.fetch(address))));
  }, [runRefreshing, take, dispatch, kind, address]);

  const rememberOpener = useRememberOpener();
  const openDetail = useCallback(
    (video: Video) => {
      // Called before the push, while this list is still the screen in front.
      rememberOpener();
      navigation.push(kind.detailRoute, { id: video.id, videoid: video.videoid, playlistid: video.playlist });
    },
    [navigation, kind, rememberOpener],
  );

  const look = useMemo(() => cardLookOf(kind, dark), [kind, dark]);
  const cardList = useCardList({ look, language, onPress: openDetail });

  const background = { backgroundColor: listBackground(dark) };
  if (loading) return <LoadingIndicator backgroundColor={background.backgroundColor} />;
  // A null list reads as failed; an empty one reads as failed only when `failed` is set, and
  // otherwise as empty. Retry runs load with its full-screen indicator, as there are no cards to
  // keep on screen.
  if (list === null || list.length === 0) {
    return <ScreenState message={failed || list === null ? FAILED_TEXT : EMPTY_TEXT} onRetry={load} dark={dark} />;
  }
  // With cards on hand a failure only adds a banner, whose retry refreshes and keeps the cards
  // visible.
  return (
    <View style={[styles.screen, background]}>
      {failed && <ScreenState banner message={REFRESH_FAILED_TEXT} onRetry={refresh} dark={dark} />}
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
