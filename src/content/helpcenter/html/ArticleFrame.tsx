import { StyleSheet, Text } from 'react-native';
import { Color } from '#/ui/tokens';
import type { ArticleFrameProps } from './articleFrameTypes';

/**
 * An embedded frame of an article, on a phone: a link that opens it, rather
 * than a web view holding someone else's page inside the app.
 */
export function ArticleFrame({ title, onOpen }: ArticleFrameProps) {
  return (
    <Text style={styles.link} accessibilityRole="link" onPress={onOpen} testID="articleFrame">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: Color.Primary, textDecorationLine: 'underline', marginVertical: 8 },
});
