/*
 * Draws a filled button from the styles `solidButtonLook` returns, with the pressable inside the
 * frame, so that a press fades the fill while the frame's backing stays opaque.
 */
import { View } from 'react-native';
import { solidButtonLook } from './buttonStyles';
import type { SolidButtonProps } from './buttonTypes';
import { ButtonPressable } from './Pressable';
import { ButtonContent } from './ButtonContent';

export function SolidButton(props: SolidButtonProps) {
  const { title, icon, textAlign, onPress, disabled, accessible, accessibilityLabel, testID, href, hrefAttrs } = props;
  // The flags come after the spread props and are derived from what will really be drawn: an empty
  // title counts as none.
  const look = solidButtonLook({ ...props, hasTitle: !!title, hasIcon: icon != null });
  return (
    <View style={look.frame}>
      <ButtonPressable
        {...{ onPress, disabled, accessible, accessibilityLabel, testID, href, hrefAttrs }}
        style={look.content}
      >
        <ButtonContent
          icon={icon}
          iconBox={look.iconBox}
          title={title}
          labelColor={look.labelColor}
          textAlign={textAlign}
        />
      </ButtonPressable>
    </View>
  );
}
