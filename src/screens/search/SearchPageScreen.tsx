import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ComponentRef, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { searchVideos } from '@/store/actions';
import type { Video } from '@/content/video';
import type { HomeStackParamList } from '@/routes/routes';
import { Icon } from '@/platform/icons/icons';
import { DEFAULT_FONT } from '@/platform/text/defaultFont';
import { moveFocus } from '@/platform/input/moveFocus';
import { isIOS } from '@/platform/system/os';
import { RefreshableList } from '@/platform/lists/RefreshableList';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { ScreenState } from '@/ui/ScreenState';
import {
  type Bilingual,
  FAILED_TEXT,
  NOT_SEARCHED_TEXT,
  noResultsText,
  REFRESH_FAILED_TEXT,
} from '@/ui/screenStateTexts';
import { useRememberOpener, useScreenHeading } from '@/ui/screenFocus';
import { usePageTitle } from '@/ui/usePageTitle';
import { useFlaggedRun } from '@/ui/useFlaggedRun';
import { useCardList } from '@/ui/useCardList';
import type { VideoCardLook } from '@/ui/VideoCard';
import { RESULT_CARD } from '@/theme/cards';
import { searchScreen } from '@/theme/colors';

const RESULT_LOOK: VideoCardLook = {
  ...RESULT_CARD,
  backgroundColor: searchScreen.resultBackground,
  titleColor: searchScreen.resultTitle,
  dateColor: searchScreen.resultDate,
  dimsWhenPressed: true,
};

const SEARCH_ROW_HEIGHT = 50;
const NO_RESULTS: readonly Video[] = [];

// What the screen says under the search row, when it has nothing (new) to show.
function searchState(
  hasResults: boolean,
  failed: boolean,
  found: string | undefined,
): { message: Bilingual; retry: boolean } | null {
  if (failed) return { message: hasResults ? REFRESH_FAILED_TEXT : FAILED_TEXT, retry: true };
  if (hasResults) return null;
  return found === undefined
    ? { message: NOT_SEARCHED_TEXT, retry: false }
    : // Searching the same text again would find nothing new.
      { message: noResultsText(found), retry: false };
}

// An empty box starts nothing, but blanks are searched as they are.
const startsSearch = (text: string) => text !== '';

interface SearchRowProps {
  box: (element: ComponentRef<typeof TextInput> | null) => void;
  text: string;
  onChangeText(text: string): void;
  onSearch(): void;
}

// Only the button searches: the keyboard's submit key is left without a handler.
function SearchRow({ box, text, onChangeText, onSearch }: SearchRowProps) {
  return (
    <View style={styles.row}>
      <TextInput
        ref={box}
        value={text}
        onChangeText={onChangeText}
        placeholder="Search Here"
        role="searchbox"
        accessibilityLabel="Search"
        clearButtonMode={isIOS ? 'while-editing' : undefined}
        style={styles.box}
      />
      <TouchableOpacity onPress={onSearch} accessibilityRole="button" accessibilityLabel="Search" style={styles.button}>
        <Icon name="ios-search" size={40} color={searchScreen.icon} />
      </TouchableOpacity>
    </View>
  );
}

// The screen's address keeps the text searched last (`q`): opened at such an
// address, the screen searches it again. The focus stays in the search box,
// which the loading indicator takes away while a search runs.
export default function SearchPageScreen() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  const route = useRoute<RouteProp<HomeStackParamList, 'SearchPage'>>();
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.videos.language);
  const [addressText] = useState(() => route.params?.q ?? '');
  const [text, setText] = useState(addressText);
  // The text searched last, and the one whose results showed before it: they
  // show until the last search's own answer comes. Opened without a text, the
  // screen shows the results of the run's last search.
  const lastSearch = useAppSelector((state) => state.home.lastSearch);
  const [{ tried, before }, setSearched] = useState(() => ({
    tried: addressText || lastSearch || '',
    before: undefined as string | undefined,
  }));
  const searches = useAppSelector((state) => state.home.searches);
  const store = useAppStore();
  const shownText = searches[tried]?.value !== undefined ? tried : before;
  const results = shownText === undefined ? undefined : searches[shownText]?.value;
  const failed = searches[tried]?.failed ?? false;
  const [loading, runLoading] = useFlaggedRun();
  const [refreshing, runRefreshing] = useFlaggedRun();
  const box = useRef<ComponentRef<typeof TextInput>>(null);
  // The box is the screen's heading too: it takes the focus when the screen is shown again.
  const heading = useScreenHeading();
  const boxRef = useCallback(
    (element: ComponentRef<typeof TextInput> | null) => {
      box.current = element;
      heading(element);
    },
    [heading],
  );
  usePageTitle('Search');

  const searchOnce = useCallback(
    (searched: string) => {
      setSearched((last) => ({
        tried: searched,
        before: store.getState().home.searches[last.tried]?.value !== undefined ? last.tried : last.before,
      }));
      return dispatch(searchVideos(searched));
    },
    [dispatch, store],
  );

  const runSearch = useCallback((searched: string) => runLoading(() => searchOnce(searched)), [runLoading, searchOnce]);

  useEffect(() => {
    if (startsSearch(addressText)) runSearch(addressText);
  }, [addressText, runSearch]);

  useEffect(() => {
    if (!loading) moveFocus(box.current);
  }, [loading]);

  const search = () => {
    if (!startsSearch(text)) return;
    navigation.setParams({ q: text });
    runSearch(text);
  };

  // A pull searches whatever the box holds, the empty text too.
  const refresh = () => {
    runRefreshing(() => searchOnce(text));
  };
  const retry = () => void runSearch(tried);

  const rememberOpener = useRememberOpener();
  const openDetail = useCallback(
    (video: Video) => {
      rememberOpener();
      navigation.push('VideoDetail', { id: video.id });
    },
    [navigation, rememberOpener],
  );

  const cardList = useCardList({
    look: RESULT_LOOK,
    language,
    onPress: openDetail,
    leading: SEARCH_ROW_HEIGHT,
    short: true,
    data: results ?? NO_RESULTS,
  });

  if (loading) return <LoadingIndicator backgroundColor={searchScreen.background} />;
  const shown = results ?? [];
  const state = searchState(shown.length > 0, failed && !refreshing, results && shownText);
  return (
    <RefreshableList
      data={shown}
      {...cardList}
      ListHeaderComponent={
        <>
          <SearchRow box={boxRef} text={text} onChangeText={setText} onSearch={search} />
          {state && (
            <ScreenState
              dark
              backgroundColor={searchScreen.background}
              banner={shown.length > 0}
              message={state.message}
              onRetry={state.retry ? retry : undefined}
            />
          )}
        </>
      }
      stickyHeaderIndices={[0]}
      refreshing={refreshing}
      onRefresh={refresh}
      // A tap on the button searches at once, even while the keyboard is up.
      keyboardShouldPersistTaps="handled"
      // A finger that drags the results puts the keyboard away, so that they show whole.
      keyboardDismissMode="on-drag"
      style={styles.list}
      contentContainerStyle={styles.list}
      testID="search-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: searchScreen.background },
  // Opaque, so that results scrolling under the pinned row do not show through.
  row: { height: 50, flexDirection: 'row', backgroundColor: searchScreen.background },
  box: {
    flex: 1,
    // A text box is otherwise no narrower than its default width, which
    // would push the button off a narrow window.
    minWidth: 0,
    height: 50,
    paddingHorizontal: 10,
    fontFamily: DEFAULT_FONT,
    backgroundColor: searchScreen.box,
    borderWidth: 1,
    borderColor: searchScreen.boxBorder,
    borderRadius: 5,
  },
  button: {
    width: 40,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: searchScreen.button,
    borderWidth: 1,
    borderColor: searchScreen.buttonBorder,
  },
});
