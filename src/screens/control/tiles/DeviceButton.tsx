/*
 * Puts a pressable speaker tile above its name and reports presses with the speaker's id, so one
 * handler can serve a whole row. The same progress and control values feed both the picture and
 * the spoken label, which keeps the two in agreement. The component holds no state of its own; the
 * shaking is left to ShakingView.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, Size } from '#/ui/tokens';
import type { ProductModel } from '#/speaker';
import { DeviceTile } from './DeviceTile';
import { ShakingView } from './ShakingView';
import { tileStatus } from './tileUnit';

export type DeviceButtonProps = {
  id: string;
  teamId: string;
  productModel: ProductModel;
  isShaking?: boolean;
  isControlled?: boolean;
  connectionProgress?: number;
  isStreaming?: boolean;
  onPress: (id: string) => void;
  testID?: string;
};

/** One speaker of the strip: its tile (the touch area) and its name below. */
export function DeviceButton({
  id,
  teamId,
  productModel,
  isShaking = false,
  isControlled = false,
  connectionProgress = 0,
  isStreaming,
  onPress,
  testID,
}: DeviceButtonProps) {
  // The shaking view sits inside the Pressable, so the touch area stays still while the picture
  // moves. The label puts connection before control: "Oak#100002" at progress 0.5 reads
  // "Oak#100002 (connecting)" even when controlled.
  return (
    <View style={styles.column}>
      <Pressable
        onPress={() => onPress(id)}
        accessibilityRole="button"
        accessibilityLabel={`${teamId} (${tileStatus(connectionProgress, isControlled)})`}
        testID={testID}
      >
        <ShakingView isShaking={isShaking}>
          <DeviceTile
            progress={connectionProgress}
            isControlled={isControlled}
            productModel={productModel}
            isStreaming={isStreaming}
            testID={testID}
          />
        </ShakingView>
      </Pressable>
      <Text type={TextType.Caption} colorForeground={Color.Primary} textAlign={TextAlign.Center}>
        {teamId}
      </Text>
    </View>
  );
}

/**
 * The right margin is the gap to the next tile, 16 with a base unit of 8.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', marginRight: 2 * Size.BaseUnit },
});
