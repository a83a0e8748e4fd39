import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { HeldArticle, RelatedStory } from '@/content/articleDocument';
import { buildPlayerUrl } from '@/content/articles';
import { inLanguage } from '@/content/language';
import type { DetailParams } from '@/routes/routes';
import { useDarkMode } from '@/platform/appearance';
import { Icon } from '@/platform/icons';
import { useWindowHeight } from '@/platform/window';
import { ANY_WINDOW_SHAPE } from '@/platform/windowShape';
import { useAppSelector } from '@/store/hooks';
import { ArticleText } from '@/components/ArticleText';
import { CopiedNotice } from '@/components/CopiedNotice';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { PlayerView } from '@/components/PlayerView';
import { DETAIL_USE, TEXT_SHARE_OF_WINDOW } from '@/components/playerUses';
import { ScreenState } from '@/components/ScreenState';
import { FAILED_TEXT } from '@/components/screenStateTexts';
import { useRememberOpener, useScreenHeading } from '@/hooks/screenFocus';
import { useArticleLoads } from '@/hooks/useArticleLoads';
import { useOrientationToggle } from '@/hooks/useOrientationToggle';
import { usePageTitle } from '@/hooks/usePageTitle';
import { useShareArticle } from '@/hooks/useShareArticle';
import { usePlayerHeight } from '@/components/usePlayerHeight';
import { detail, paletteFor } from '@/theme/colors';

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
  const height = usePlayerHeight(DETAIL_USE);
  const windowHeight = useWindowHeight();
  const toggleOrientation = useOrientationToggle();
  const { load, loadOnShow, retry } = useArticleLoads();
  const article: HeldArticle = load.state === 'loaded' ? load.article : 'null';
  const { share, copied } = useShareArticle(article, language);
  const heading = useScreenHeading();
  const rememberOpener = useRememberOpener();
  usePageTitle(article === 'null' ? '' : inLanguage(language, article.news?.title ?? '', article.news?.title_en ?? ''));

  // New route parameters mean a new display of the route; the screen's own
  // flags, store changes and appearance changes start no load.
  useEffect(() => {
    loadOnShow(route.params?.id || '');
  }, [route.params, loadOnShow]);

  if (load.state === 'loading') {
    return <LoadingIndicator />;
  }

  const colours = paletteFor(dark);

  const openRelated = (story: RelatedStory) => {
    if (story.id === '' || !route.name) return;
    rememberOpener();
    navigation?.dispatch(StackActions.push(route.name, { id: story.id }));
  };

  return (
    <View style={styles.screen}>
      {load.state === 'failed' ? (
        <ScreenState message={FAILED_TEXT} onRetry={retry} dark={dark} />
      ) : (
        <>
          <PlayerView use={DETAIL_USE} url={buildPlayerUrl(article)} height={height} onMessage={toggleOrientation} />
          {/* The text's place is kept without an article too, so the player
              stands where it will stand once the text has come. */}
          <View style={[styles.textPlace, ANY_WINDOW_SHAPE && { minHeight: TEXT_SHARE_OF_WINDOW * windowHeight }]}>
            {article !== 'null' && (
              <ArticleText
                article={article}
                language={language}
                colours={colours}
                onOpenRelated={openRelated}
                titleRef={heading}
              />
            )}
          </View>
        </>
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
  share: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: detail.shareButton,
    borderWidth: 1,
    borderColor: detail.shareBorder,
  },
});
