import { HeaderHeightContext } from '@react-navigation/elements';
import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import type { RelatedStory } from '@/content/articleDocument';
import { buildPlayerUrl } from '@/content/articles';
import { inLanguage } from '@/content/language';
import type { DetailParams } from '@/routes/routes';
import { useDarkMode } from '@/platform/window/appearance';
import { Icon } from '@/platform/icons/icons';
import { useWindowHeight } from '@/platform/window/window';
import { ANY_WINDOW_SHAPE } from '@/platform/window/windowShape';
import { useAppSelector } from '@/store/hooks';
import { ArticleText } from './ArticleText';
import { CopiedNotice } from './CopiedNotice';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { PlayerView } from '@/ui/PlayerView';
import { DETAIL_USE, TEXT_SHARE_OF_WINDOW } from '@/ui/playerUses';
import { ScreenState } from '@/ui/ScreenState';
import { FAILED_TEXT, NO_SUCH_STORY_TEXT, textIn } from '@/ui/screenStateTexts';
import { offlineText, VIDEO_NEEDS_CONNECTION_TEXT } from '@/ui/offlineTexts';
import { SHARE_MARGIN, SHARE_SIZE } from './shareButton';
import { useShortWindow } from '@/ui/useShortWindow';
import { useRememberOpener, useScreenHeading } from '@/ui/screenFocus';
import { useArticleLoads } from './useArticleLoads';
import { useOrientationToggle } from '@/ui/useOrientationToggle';
import { usePageTitle } from '@/ui/usePageTitle';
import { useShareArticle } from './useShareArticle';
import { usePlayerHeight } from '@/ui/usePlayerHeight';
import { detail, paletteFor, player } from '@/theme/colors';
import { FONT_REGULAR } from '@/platform/text/fonts';

interface VideoDetailScreenProps {
  // The name is the route's own, on which related stories open; absent outside a navigator.
  route: { name?: string; params?: DetailParams };
}

// Shows the article of its own route's id, whatever other detail screens
// have loaded since. A related story opens as a screen of its own, with its
// own address, on the same stack.
export default function VideoDetailScreen({ route }: VideoDetailScreenProps) {
  // Outside a navigator there is no stack to open a related story on.
  const navigation = useContext(NavigationContext);
  const language = useAppSelector((state) => state.videos.language);
  const dark = useDarkMode();
  const widthBound = usePlayerHeight(DETAIL_USE);
  const windowHeight = useWindowHeight();
  // On a short window the player takes all the screen's height, and the
  // screen scrolls it away with the text below it. Only sizes change, never
  // the tree, so a player in full screen (whose window may turn) stays as it is.
  const short = useShortWindow();
  const [screenHeight, setScreenHeight] = useState(windowHeight);
  // Where a window takes any shape, the text keeps its share of the window
  // under the header; beside a tab bar (Trending's) the player stays as large
  // as without one, and the text gives way.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const roomAboveText = Math.max(0, (1 - TEXT_SHARE_OF_WINDOW) * windowHeight - headerHeight);
  const height = short ? screenHeight : ANY_WINDOW_SHAPE ? Math.min(widthBound, roomAboveText) : widthBound;
  const toggleOrientation = useOrientationToggle();
  const { article, updated, failed, missing, online, loadOnShow } = useArticleLoads(route.params?.id || '');
  const { share, copied } = useShareArticle(article, language);
  const heading = useScreenHeading();
  const rememberOpener = useRememberOpener();
  usePageTitle(article ? inLanguage(language, article.news?.title ?? '', article.news?.title_en ?? '') : '');

  // New route parameters mean a new display of the route; the screen's own
  // flags, store changes and appearance changes start no load.
  const records = !route.params?.related;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => loadOnShow(records), [route.params]);

  if (!article && !failed) {
    return <LoadingIndicator />;
  }

  const colours = paletteFor(dark);

  const openRelated = (story: RelatedStory) => {
    if (story.id === '' || !route.name) return;
    rememberOpener();
    navigation?.dispatch(StackActions.push(route.name, { id: story.id, related: true }));
  };

  return (
    <View style={styles.screen} onLayout={(event) => setScreenHeight(event.nativeEvent.layout.height)}>
      {!article ? (
        missing ? (
          <ScreenState message={NO_SUCH_STORY_TEXT} dark={dark} />
        ) : (
          <ScreenState message={FAILED_TEXT} onRetry={() => loadOnShow(records)} dark={dark} />
        )
      ) : (
        <View style={short ? styles.scrollsWhole : styles.screen}>
          {!online && <ScreenState banner message={offlineText(updated)} dark={dark} />}
          <View style={short ? styles.wholeHeight : styles.screen}>
            {online ? (
              <PlayerView
                use={DETAIL_USE}
                url={buildPlayerUrl(article)}
                height={height}
                onMessage={toggleOrientation}
              />
            ) : (
              <View style={[styles.noPlayer, { height }]} testID="player-offline">
                <Text style={styles.noPlayerText}>{textIn(language, VIDEO_NEEDS_CONNECTION_TEXT)}</Text>
              </View>
            )}
            <View style={short ? styles.wholeHeight : styles.textPlace}>
              <ArticleText
                article={article}
                language={language}
                colours={colours}
                onOpenRelated={openRelated}
                scrollsOnItsOwn={!short}
                titleRef={heading}
              />
            </View>
          </View>
        </View>
      )}
      <TouchableOpacity
        style={styles.share}
        onPress={() => void share()}
        accessibilityRole="button"
        accessibilityLabel="Share"
      >
        <Icon name="ios-share" size={26} color={detail.shareIcon} />
      </TouchableOpacity>
      <CopiedNotice shown={copied} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  textPlace: { flex: 1 },
  noPlayer: { alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: player.waiting },
  noPlayerText: { color: player.offlineText, fontSize: 16, fontFamily: FONT_REGULAR, textAlign: 'center' },
  // Only where a window takes any shape: the browser's own scrolling, vertical only.
  scrollsWhole: { flex: 1, overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
  // As tall as what it holds, its player included.
  wholeHeight: { flexGrow: 0, flexShrink: 0 },
  share: {
    position: 'absolute',
    right: SHARE_MARGIN,
    bottom: SHARE_MARGIN,
    width: SHARE_SIZE,
    height: SHARE_SIZE,
    borderRadius: SHARE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: detail.shareButton,
    borderWidth: 1,
    borderColor: detail.shareBorder,
  },
});
