import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import type { HeldArticle, RelatedStory } from '@/content/articleDocument';
import { buildPlayerUrl } from '@/content/articles';
import type { DetailParams } from '@/routes/routes';
import { useDarkMode } from '@/platform/window/appearance';
import { FONT_REGULAR } from '@/platform/text/fonts';
import { Icon } from '@/platform/icons/icons';
import { useWindowHeight } from '@/platform/window/window';
import { ANY_WINDOW_SHAPE } from '@/platform/window/windowShape';
import { useAppSelector } from '@/store/hooks';
import { ArticleText } from '@/components/ArticleText';
import { CopiedNotice } from '@/components/CopiedNotice';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { PlayerView } from '@/components/PlayerView';
import { DETAIL_USE, TEXT_SHARE_OF_WINDOW } from '@/components/playerUses';
import { SHARE_MARGIN, SHARE_SIZE } from '@/components/shareButton';
import { useShortWindow } from '@/components/useShortWindow';
import { useArticleLoads } from '@/hooks/useArticleLoads';
import { useOrientationToggle } from '@/hooks/useOrientationToggle';
import { useShareArticle } from '@/hooks/useShareArticle';
import { usePlayerHeight } from '@/components/usePlayerHeight';
import { detail, paletteFor } from '@/theme/colors';

export const RETRY_TEXT = 'വീണ്ടും ശ്രമിക്കുക · Try again';

interface VideoDetailScreenProps {
  route: { params?: DetailParams };
}

export default function VideoDetailScreen({ route }: VideoDetailScreenProps) {
  const videoData = useAppSelector((state) => state.videos.videoData);
  const language = useAppSelector((state) => state.videos.language);
  const dark = useDarkMode();
  const widthBound = usePlayerHeight(DETAIL_USE);
  const windowHeight = useWindowHeight();
  // On a short window the player takes all the screen's height, and the
  // screen scrolls it away with the text below it. Only sizes change, never
  // the tree, so a player in full screen (whose window may turn) stays as it is.
  const short = useShortWindow();
  const [screenHeight, setScreenHeight] = useState(windowHeight);
  const height = short ? screenHeight : widthBound;
  const toggleOrientation = useOrientationToggle();
  const { state, loadOnShow, loadInPlace, retry } = useArticleLoads();
  // After a failed load the store still holds an earlier article; it is not this item.
  const article: HeldArticle = state === 'failed' ? 'null' : videoData;
  const { share, copied } = useShareArticle(article, language);

  // New route parameters mean a new display of the route; the screen's own
  // flags, store changes and appearance changes start no load.
  useEffect(() => {
    loadOnShow(route.params?.id || '');
  }, [route.params, loadOnShow]);

  if (state === 'loading') {
    return <LoadingIndicator />;
  }

  const colours = paletteFor(dark);

  const openRelated = (story: RelatedStory) => {
    if (story.id !== '') loadInPlace(story.id);
  };

  return (
    <View style={styles.screen} onLayout={(event) => setScreenHeight(event.nativeEvent.layout.height)}>
      {state === 'failed' ? (
        <TouchableOpacity
          style={[styles.centred, { backgroundColor: colours.detailBackground }]}
          onPress={retry}
          accessibilityRole="button"
        >
          <Text style={[styles.retry, { color: colours.detailText }]}>{RETRY_TEXT}</Text>
        </TouchableOpacity>
      ) : (
        <View style={short ? styles.scrollsWhole : styles.screen}>
          <View style={short ? styles.wholeHeight : styles.screen}>
            <PlayerView use={DETAIL_USE} url={buildPlayerUrl(article)} height={height} onMessage={toggleOrientation} />
            {/* The text's place is kept without an article too, so the player
              stands where it will stand once the text has come. */}
            <View
              style={
                short
                  ? styles.wholeHeight
                  : [styles.textPlace, ANY_WINDOW_SHAPE && { minHeight: TEXT_SHARE_OF_WINDOW * windowHeight }]
              }
            >
              {article !== 'null' && (
                <ArticleText
                  article={article}
                  language={language}
                  colours={colours}
                  onOpenRelated={openRelated}
                  scrollsOnItsOwn={!short}
                />
              )}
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
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { fontSize: 15, fontFamily: FONT_REGULAR, padding: 16 },
  textPlace: { flex: 1 },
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
