import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextType } from '../../../ui/text';
import { Color, ContentMaxWidth, Size } from '../../../ui/tokens';
import type { HelpCenterArticleRecord } from '../helpcenterSlice';

/** One article in a list of articles: its name over a thin line. */
export function ArticleRow({ article, onPress }: { article: HelpCenterArticleRecord; onPress: () => void }) {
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

export const helpCenterListStyles = StyleSheet.create({
  bounded: { width: '100%', maxWidth: ContentMaxWidth.Medium, alignSelf: 'center' },
  heading: { paddingVertical: 2 * Size.BaseUnit },
  sectionHeader: { paddingTop: 3 * Size.BaseUnit, paddingBottom: Size.BaseUnit },
});

const styles = StyleSheet.create({
  bounded: helpCenterListStyles.bounded,
  row: { paddingVertical: 1.5 * Size.BaseUnit },
  line: { height: StyleSheet.hairlineWidth || 1, backgroundColor: Color.LightGrey10 },
});
