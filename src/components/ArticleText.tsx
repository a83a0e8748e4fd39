/*
 * Draws an article as one list whose rows are the related stories and whose header holds the title
 * and description, so that all of it scrolls together. Each text is chosen by inLanguage from a
 * pair of fields, the colours come from the palette passed in, and a press on a row hands its
 * story back to the caller. The component keeps no state of its own.
 */
import type { Ref } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ArticleDocument, RelatedStory } from '@/content/articleDocument';
import { relatedImageUrl } from '@/content/articles';
import { inLanguage } from '@/content/language';
import { FONT_BOLD, FONT_REGULAR } from '@/platform/fonts';
import { Picture } from '@/platform/Picture';
import { ANY_WINDOW_SHAPE } from '@/platform/windowShape';
import { detail, type Palette } from '@/theme/colors';

/**
 * Shown as it is in either language, and even when no story follows it, since the list header does
 * not depend on the rows.
 */
export const RELATED_HEADING = 'RELATED ARTICLES:';
/**
 * Both sides of the square picture. With a title no taller than it, a row is 70 + 2 × 10 of
 * padding + 1 of border = 91 high.
 */
const RELATED_PICTURE = 70;

interface ArticleTextProps {
  article: ArticleDocument;
  language: string;
  colours: Palette;
  onOpenRelated: (story: RelatedStory) => void;
  // The story's title, the screen's heading, where the focus goes when it opens.
  titleRef?: Ref<Text>;
}

// The title, description and related stories under the player, scrolling on
// their own while the player stays in place.
export function ArticleText({ article, language, colours, onOpenRelated, titleRef }: ArticleTextProps) {
  // Without article.news both texts fall back to empty strings, but the title element is still
  // mounted, so titleRef has a target. Keys are positions, so a story listed twice cannot clash
  // with itself.
  return (
    <FlatList
      testID="article-text"
      style={[styles.area, { backgroundColor: colours.detailBackground }]}
      contentContainerStyle={ANY_WINDOW_SHAPE && styles.column}
      data={article.related}
      keyExtractor={(_story, index) => String(index)}
      initialNumToRender={2}
      ListHeaderComponent={
        <>
          <Text ref={titleRef} role="heading" aria-level={2} style={[styles.title, { color: colours.detailTitle }]}>
            {inLanguage(language, article.news?.title ?? '', article.news?.title_en ?? '')}
          </Text>
          <Text style={[styles.description, { color: colours.detailDescription }]}>
            {inLanguage(language, article.news?.desc ?? '', article.news?.desc_en ?? '')}
          </Text>
          <Text role="heading" aria-level={3} style={[styles.heading, { color: colours.detailTitle }]}>
            {RELATED_HEADING}
          </Text>
        </>
      }
      renderItem={({ item }) => {
        const title = inLanguage(language, item.title, item.title_en);
        return (
          <TouchableOpacity
            style={styles.row}
            onPress={() => onOpenRelated(item)}
            accessibilityRole="button"
            accessibilityLabel={title}
          >
            <Picture uri={relatedImageUrl(item)} width={RELATED_PICTURE} height={RELATED_PICTURE} />
            <Text style={[styles.relatedTitle, { color: colours.detailTitle }]}>{title}</Text>
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * relatedTitle takes the width left beside the picture, so a long title wraps inside the row: at
 * the full 760 that is 760 - 20 - 70 - 10 = 660.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  // Lines a reader can follow on a wide window, and room at the end to scroll
  // the last row clear of the floating share button.
  column: { width: '100%', maxWidth: 760, alignSelf: 'center', paddingBottom: 70 },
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
  relatedTitle: { flex: 1, fontSize: 15, fontFamily: FONT_REGULAR, marginLeft: 10 },
});
