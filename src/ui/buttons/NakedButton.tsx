/*
 * Draws a button as bare text: an outer frame carries the disabled fade, and a pressable inside it
 * extends the touch area beyond the text.
 */
import { View } from 'react-native';
import { Text, TextDecorationLine, TextTransform, TextType } from '../text';
import { nakedButtonFrame, nakedButtonHitArea } from './buttonStyles';
import { ButtonType, type NakedButtonProps } from './buttonTypes';
import { ButtonPressable } from './Pressable';

/**
 * What is not named here, such as `disabled` and `onPress`, stays in `pressable` and goes to the
 * pressable whole; the frame reads `disabled` from it too.
 */
export function NakedButton({ type, title, colorForeground, icon, textAlign, ...pressable }: NakedButtonProps) {
  const underline = type === ButtonType.NakedUnderline;
  return (
    <View style={nakedButtonFrame(pressable.disabled)}>
      <ButtonPressable {...pressable} style={nakedButtonHitArea(!!title)}>
        <Text
          type={underline ? TextType.Paragraph : TextType.Button}
          textDecorationLine={underline ? TextDecorationLine.Underline : undefined}
          colorForeground={colorForeground}
          textAlign={textAlign}
          textTransform={TextTransform.Capitalize}
        >
          {icon}
          {title}
        </Text>
      </ButtonPressable>
    </View>
  );
}
