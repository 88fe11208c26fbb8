import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { DebugRoutes } from '#/navigation/routes/debugRoutes';
import type { DebugStackNavigation } from '../debugStackParams';
import { useMessage } from '#/ui/messages/useMessage';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { DebugButton } from './DebugButton';
import { noDeviceMessages as m } from './messages';

/**
 * What a debug screen that works on the picked speaker shows when it was opened without one (by a link, say):
 * the way back to the connection console, where a speaker is picked.
 */
export function NoDevicePicked() {
  const navigation = useNavigation<DebugStackNavigation>();
  const route = useRoute();
  const headline = useMessage(m.headline);
  const text = useMessage(m.text);
  const button = useMessage(m.consoleButton);
  return (
    <View style={styles.root} testID={`screen.${route.name}`}>
      <View testID="debug.noDevice" style={styles.content}>
        <Text type={TextType.HeadingSmall} colorForeground={Color.Black} textAlign={TextAlign.Center}>
          {headline}
        </Text>
        <Text type={TextType.Paragraph} colorForeground={Color.Black} textAlign={TextAlign.Center}>
          {text}
        </Text>
        <DebugButton
          title={button}
          testID="debug.noDevice.console"
          onPress={() => navigation.navigate(DebugRoutes.CONNECTION)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.White, justifyContent: 'center', padding: Space.Medium },
  content: { gap: Space.Medium },
});
