import { Image } from 'expo-image';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { HeldArticle, RelatedStory } from '@/content/articleDocument';
import { buildPlayerUrl, relatedImageUrl, shareContentOf } from '@/content/articles';
import { inLanguage } from '@/content/language';
import type { DetailParams } from '@/routes/routes';
import { showAlert } from '@/platform/alert';
import { useDarkMode } from '@/platform/appearance';
import { recordError } from '@/platform/crashReporter';
import { FONT_BOLD, FONT_REGULAR } from '@/platform/fonts';
import { Icon } from '@/platform/icons';
import { describeError } from '@/platform/log';
import { shareMessage } from '@/platform/share';
import { useAppSelector } from '@/store/hooks';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { PlayerView } from '@/components/PlayerView';
import { DETAIL_USE } from '@/components/playerUses';
import { useArticleLoads } from '@/hooks/useArticleLoads';
import { useOrientationToggle } from '@/hooks/useOrientationToggle';
import { usePlayerHeight } from '@/components/usePlayerHeight';
import { detail, paletteFor } from '@/theme/colors';

export const RETRY_TEXT = 'വീണ്ടും ശ്രമിക്കുക · Try again';
export const RELATED_HEADING = 'RELATED ARTICLES:';

interface VideoDetailScreenProps {
  route: { params?: DetailParams };
}

async function share(article: HeldArticle, language: string): Promise<void> {
  try {
    const { title, message } = shareContentOf(article, language);
    await shareMessage(title, message);
  } catch (error) {
    showAlert(describeError(error));
    recordError(error);
  }
}

export default function VideoDetailScreen({ route }: VideoDetailScreenProps) {
  const videoData = useAppSelector((state) => state.videos.videoData);
  const language = useAppSelector((state) => state.videos.language);
  const dark = useDarkMode();
  const height = usePlayerHeight(DETAIL_USE);
  const toggleOrientation = useOrientationToggle();
  const { state, loadOnShow, loadInPlace, retry } = useArticleLoads();

  // New route parameters mean a new display of the route; the screen's own
  // flags, store changes and appearance changes start no load.
  useEffect(() => {
    loadOnShow(route.params?.id || '');
  }, [route.params, loadOnShow]);

  if (state === 'loading') {
    return <LoadingIndicator />;
  }

  // After a failed load the store still holds an earlier article; it is not this item.
  const article: HeldArticle = state === 'failed' ? 'null' : videoData;
  const colours = paletteFor(dark);

  const openRelated = (story: RelatedStory) => {
    if (story.id !== '') loadInPlace(story.id);
  };

  return (
    <View style={styles.screen}>
      {state === 'failed' ? (
        <TouchableOpacity
          style={[styles.centred, { backgroundColor: colours.detailBackground }]}
          onPress={retry}
          accessibilityRole="button"
        >
          <Text style={[styles.retry, { color: colours.detailText }]}>{RETRY_TEXT}</Text>
        </TouchableOpacity>
      ) : (
        <>
          <PlayerView use={DETAIL_USE} url={buildPlayerUrl(article)} height={height} onMessage={toggleOrientation} />
          {article !== 'null' && (
            <FlatList
              testID="article-text"
              style={[styles.textArea, { backgroundColor: colours.detailBackground }]}
              data={article.related}
              keyExtractor={(_story, index) => String(index)}
              initialNumToRender={2}
              ListHeaderComponent={
                <>
                  <Text style={[styles.title, { color: colours.detailTitle }]}>
                    {inLanguage(language, article.news?.title ?? '', article.news?.title_en ?? '')}
                  </Text>
                  <Text style={[styles.description, { color: colours.detailDescription }]}>
                    {inLanguage(language, article.news?.desc ?? '', article.news?.desc_en ?? '')}
                  </Text>
                  <Text style={[styles.heading, { color: colours.detailTitle }]}>{RELATED_HEADING}</Text>
                </>
              }
              renderItem={({ item }) => {
                const title = inLanguage(language, item.title, item.title_en);
                return (
                  <TouchableOpacity
                    style={styles.row}
                    onPress={() => openRelated(item)}
                    accessibilityRole="button"
                    accessibilityLabel={title}
                  >
                    <Image
                      source={{ uri: relatedImageUrl(item) }}
                      accessibilityLabel=""
                      accessibilityIgnoresInvertColors
                      style={styles.picture}
                      contentFit="cover"
                    />
                    <Text style={[styles.relatedTitle, { color: colours.detailTitle }]}>{title}</Text>
                  </TouchableOpacity>
                );
              }}
            />
          )}
        </>
      )}
      <TouchableOpacity
        style={styles.share}
        onPress={() => void share(article, language)}
        accessibilityRole="button"
        accessibilityLabel="Share"
      >
        <Icon name="ios-share" size={26} color={detail.shareIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { fontSize: 15, fontFamily: FONT_REGULAR, padding: 16 },
  textArea: { flex: 1 },
  title: { fontSize: 20, fontWeight: 'bold', fontFamily: FONT_BOLD, paddingHorizontal: 10, paddingTop: 10 },
  description: { fontSize: 17, fontFamily: FONT_REGULAR, paddingHorizontal: 10, paddingTop: 8 },
  heading: { fontSize: 15, fontWeight: 'bold', paddingHorizontal: 10, paddingTop: 16, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: detail.rowBorder,
  },
  picture: { width: 70, height: 70 },
  relatedTitle: { flex: 1, fontSize: 15, fontFamily: FONT_REGULAR, marginLeft: 10 },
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
