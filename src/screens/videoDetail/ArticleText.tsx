import type { ComponentRef, Ref } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ArticleDocument, RelatedStory } from '@/content/articleDocument';
import { relatedImageUrl } from '@/content/articles';
import { inLanguage } from '@/content/language';
import { FONT_BOLD, FONT_REGULAR } from '@/platform/text/fonts';
import { Picture } from '@/platform/pictures/Picture';
import { useWindowWidth } from '@/platform/window/window';
import { detail, type Palette } from '@/theme/colors';
import { SHARE_ROOM } from './shareButton';
import { textColumnWidth } from '@/ui/windowLayout';

export const RELATED_HEADING = 'RELATED ARTICLES:';
const RELATED_PICTURE = 70;

interface ArticleTextProps {
  article: ArticleDocument;
  language: string;
  colours: Palette;
  onOpenRelated: (story: RelatedStory) => void;
  // False: as tall as what it holds, scrolled with the player by the screen.
  scrollsOnItsOwn: boolean;
  // The story's title, the screen's heading, where the focus goes when it opens.
  titleRef?: Ref<ComponentRef<typeof Text>>;
}

// The title, description and related stories under the player, scrolling on
// their own while the player stays in place, or with it on a short window. On a
// wide window they keep to a column whose edges are those of the grid's cards.
export function ArticleText({
  article,
  language,
  colours,
  onOpenRelated,
  scrollsOnItsOwn,
  titleRef,
}: ArticleTextProps) {
  const column = textColumnWidth(useWindowWidth());
  return (
    <FlatList
      testID="article-text"
      style={[scrollsOnItsOwn ? styles.area : styles.wholeArea, { backgroundColor: colours.detailBackground }]}
      contentContainerStyle={[styles.end, column !== undefined && { width: column, alignSelf: 'center' }]}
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

const styles = StyleSheet.create({
  area: { flex: 1 },
  wholeArea: { flexGrow: 0, flexShrink: 0 },
  // Room at the end to scroll the last line clear of the floating share button.
  end: { paddingBottom: SHARE_ROOM },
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
