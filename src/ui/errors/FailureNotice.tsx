import { StyleSheet, View } from 'react-native';
import { Button, ButtonType, ButtonWidth } from '../buttons';
import { Text, TextAlign, TextType } from '../text';
import { Color, Space } from '../tokens';

export type FailureNoticeProps = {
  message: string;
  retryTitle: string;
  onRetry(): void;
  retryTestID: string;
  /** A way out beside the retry, where there is one. */
  back?: { title: string; onPress(): void; testID: string };
  testID: string;
};

/**
 * What stands in for a part of the app that could not be shown: a short message on the dark ground, a retry
 * and, where given, a way back.
 */
export function FailureNotice({ message, retryTitle, onRetry, retryTestID, back, testID }: FailureNoticeProps) {
  return (
    <View style={styles.root} testID={testID} role="alert">
      <Text type={TextType.Paragraph} colorForeground={Color.White} textAlign={TextAlign.Center}>
        {message}
      </Text>
      <View style={styles.action}>
        <Button
          type={ButtonType.Outline}
          color={Color.White}
          width={ButtonWidth.Collapse}
          title={retryTitle}
          onPress={onRetry}
          testID={retryTestID}
        />
      </View>
      {back ? (
        <View style={styles.action}>
          <Button
            type={ButtonType.NakedUnderline}
            colorForeground={Color.White}
            title={back.title}
            onPress={back.onPress}
            testID={back.testID}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.Large,
    backgroundColor: Color.Charcoal,
  },
  action: { marginTop: Space.Large },
});
