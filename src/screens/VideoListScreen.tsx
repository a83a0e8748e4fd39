/*
 * Draws a scrolling list of videos whose feed, store selector, picture height, detail route and
 * analytics come from the kind it is given. An effect dispatches the kind's fetch on a new
 * display; the rows are read from the store, not from the fetch's result. Pulling to refresh sends
 * the same fetch under a flag of its own. The two flags differ in effect: loading replaces the
 * list with an indicator, while refreshing leaves the rows in place.
 */
import { type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Video } from '../content/video';
import { recordEvent, recordScreen } from '../platform/analytics';
import { currentDarkMode, useDarkMode } from '../platform/appearance';
import { FONT_REGULAR } from '../platform/fonts';
import { fetchDarkMode } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { LoadingIndicator } from './LoadingIndicator';
import type { VideoListKind } from './videoListKinds';

/**
 * Passed together to then(), these turn the outcome of a fetch into true or false, so the step
 * that follows runs after a failure as well.
 */
const completed = () => true;
const failed = () => false;

interface RowProps {
  video: Video;
  kind: VideoListKind;
  dark: boolean;
  malayalam: boolean;
  onPress(video: Video): void;
}

/**
 * The row has no language fallback of its own: in English it shows title_en as it is, so a story
 * without an English title must already carry its Malayalam text there.
 */
function VideoRow({ video, kind, dark, malayalam, onPress }: RowProps) {
  return (
    <Pressable onPress={() => onPress(video)} style={[styles.row, dark ? styles.darkBackground : styles.lightBackground]}>
      <Image source={{ uri: video.image }} contentFit="cover" style={[styles.picture, { height: kind.pictureHeight }]} />
      <View style={styles.texts}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.title, dark ? styles.darkTitle : styles.lightTitle]}
        >
          {malayalam ? video.title : video.title_en}
        </Text>
        <Text style={[styles.date, kind.dateFontSize !== undefined && { fontSize: kind.dateFontSize }]}>{video.date}</Text>
      </View>
    </Pressable>
  );
}

// The Home and Trending lists: one screen, told apart by its kind.
export function VideoListScreen({ kind }: { kind: VideoListKind }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const videos = useAppSelector(kind.listOf);
  const malayalam = useAppSelector((state) => state.videos.language === 'malayalam');
  const dark = useDarkMode();
  // The first render comes before the effect, so it draws the list from the store; the indicator
  // appears with the render that follows setLoading(true).
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const address = kind.feedAddress(route.params);

  // A failed load ends like a completed one for the flags, so no indicator
  // spins for ever; the list keeps what the store holds.
  useEffect(() => {
    // Recorded before the fetch, so it counts displays whose load fails. The screen view and the
    // event further down need a completed load.
    if (kind.screenViewAtStart) recordScreen(kind.screenViewAtStart, kind.screenViewAtStart);
    // Read before the fetch, so the value dispatched afterwards is the one from the start, even if
    // the appearance changes during the wait.
    const darkAtStart = currentDarkMode();
    setLoading(true);
    dispatch(kind.fetch(address))
      .then(completed, failed)
      .then((loaded) => {
        if (loaded) {
          if (kind.storesAppearanceAfterLoad) dispatch(fetchDarkMode(darkAtStart));
          if (kind.screenViewAfterLoad) recordScreen(kind.screenViewAfterLoad, kind.screenViewAfterLoad);
          if (kind.eventAfterLoad) recordEvent(kind.eventAfterLoad);
        }
        setLoading(false);
      });
    // A new navigation handle or new route parameters mean a new display of
    // the route; the screen's own flags and store changes must not reload.
  }, [navigation, route.params]);

  // Leaves the loading flag alone, which keeps the list mounted, and records no analytics.
  const refresh = useCallback(() => {
    setRefreshing(true);
    dispatch(kind.fetch(address))
      .then(completed, failed)
      .then(() => setRefreshing(false));
  }, [dispatch, kind, address]);

  // push adds a new detail screen even when one is already on the stack. The video's playlist
  // travels under the parameter name playlistid.
  const openDetail = useCallback(
    (video: Video) =>
      navigation.push(kind.detailRoute, { id: video.id, videoid: video.videoid, playlistid: video.playlist }),
    [navigation, kind],
  );

  const renderItem: ListRenderItem<Video> = ({ item }) => (
    <VideoRow video={item} kind={kind} dark={dark} malayalam={malayalam} onPress={openDetail} />
  );

  // One style serves the indicator, the list and its content, so the colour stays the same when
  // loading ends or the rows do not fill the window.
  const background = dark ? styles.darkBackground : styles.lightBackground;
  if (loading) return <LoadingIndicator backgroundColor={background.backgroundColor} />;
  // The index is part of the key because a feed may repeat an id: story 7 at places 0 and 3 gives
  // "0:7" and "3:7". A windowSize of 5 keeps about two list heights of rows above and below the
  // visible part.
  return (
    <FlatList
      data={videos}
      renderItem={renderItem}
      keyExtractor={(video, index) => `${index}:${video.id}`}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={5}
      refreshing={refreshing}
      onRefresh={refresh}
      style={background}
      contentContainerStyle={background}
      testID="video-list"
    />
  );
}

/**
 * The text area has a fixed height, so a one-line and a two-line title give equal rows. A
 * pictureHeight of 200 would make a row take 200 + 70 + 10 = 280.
 */
const styles = StyleSheet.create({
  darkBackground: { backgroundColor: '#121212' },
  lightBackground: { backgroundColor: '#fff' },
  row: { marginBottom: 10 },
  picture: { width: '100%' },
  texts: { height: 70, paddingHorizontal: 10, paddingTop: 6 },
  title: { fontSize: 16, fontFamily: FONT_REGULAR },
  darkTitle: { color: '#fff' },
  lightTitle: { color: '#000000' },
  date: { color: '#6e6e6e' },
});
