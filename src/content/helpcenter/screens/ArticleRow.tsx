import { useCallback } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { HelpCenterRoutes } from '#/navigation/routes/helpCenterRoutes';
import { Text, TextType } from '#/ui/text';
import { Color, ContentMaxWidth, Size } from '#/ui/tokens';
import type { HelpCenterArticleRecord } from '../helpcenterSlice';
import type { HelpCenterStackParamList } from './helpCenterParams';

/** One article in a list of articles: its name over a thin line. */
function ArticleRow({ article, onPress }: { article: HelpCenterArticleRecord; onPress: () => void }) {
  return (
    <View style={styles.bounded}>
      <Pressable onPress={onPress} accessibilityRole="button" style={styles.row}>
        <Text type={TextType.Paragraph} colorForeground={Color.Black}>
          {article.name}
        </Text>
      </Pressable>
      <View style={styles.line} />
    </View>
  );
}

/** The heading above a list of articles. */
export function ArticleListHeading({ title }: { title: string }) {
  return (
    <View style={[helpCenterListStyles.bounded, helpCenterListStyles.heading]}>
      <Text type={TextType.HeadingSmall} colorForeground={Color.Black}>
        {title}
      </Text>
    </View>
  );
}

/** Draws the rows of a list of articles; a press opens the article on top of the stack. */
export function useArticleRows(): ListRenderItem<HelpCenterArticleRecord> {
  const navigation = useNavigation<StackNavigationProp<HelpCenterStackParamList>>();
  return useCallback(
    ({ item }) => (
      <ArticleRow
        article={item}
        onPress={() => navigation.push(HelpCenterRoutes.HELP_CENTER_ARTICLE, { articleId: item.id })}
      />
    ),
    [navigation],
  );
}

/**
 * Room after the end of a list or an article: the device drawer's summary lies over the bottom of the screen,
 * and the last lines must be able to scroll out from under it.
 */
const DRAWER_SUMMARY_ROOM = 18 * Size.BaseUnit;

export const helpCenterListStyles = StyleSheet.create({
  endRoom: { paddingBottom: DRAWER_SUMMARY_ROOM },
  // Clear of the window's edges where the window is no wider than the column.
  bounded: {
    width: '100%',
    maxWidth: ContentMaxWidth.Medium,
    alignSelf: 'center',
    paddingHorizontal: 3 * Size.BaseUnit,
  },
  heading: { paddingVertical: 2 * Size.BaseUnit },
  sectionHeader: { paddingTop: 3 * Size.BaseUnit, paddingBottom: Size.BaseUnit },
});

const styles = StyleSheet.create({
  bounded: helpCenterListStyles.bounded,
  row: { paddingVertical: 1.5 * Size.BaseUnit },
  line: { height: StyleSheet.hairlineWidth || 1, backgroundColor: Color.LightGrey10 },
});
