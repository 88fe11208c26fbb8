/*
 * Draws a bordered button by turning its props into styles with `outlineButtonLook`, then nesting
 * the content row inside a pressable that is itself the frame.
 */
import { View } from 'react-native';
import { outlineButtonLook } from './buttonStyles';
import type { OutlineButtonProps } from './buttonTypes';
import { ButtonPressable } from './Pressable';
import { ButtonContent } from './ButtonContent';

export function OutlineButton(props: OutlineButtonProps) {
  const { title, icon, textAlign, onPress, disabled, accessible, accessibilityLabel, testID, href, hrefAttrs } = props;
  // The two flags follow the tests `ButtonContent` uses to draw label and icon, so an empty title
  // leads to the icon-only shape and to no label.
  const look = outlineButtonLook({ ...props, hasTitle: !!title, hasIcon: icon != null });
  // The whole frame, border included, is the pressable area and fades with it.
  return (
    <ButtonPressable
      {...{ onPress, disabled, accessible, accessibilityLabel, testID, href, hrefAttrs }}
      style={look.frame}
    >
      <View style={look.content}>
        <ButtonContent
          icon={icon}
          iconBox={look.iconBox}
          title={title}
          labelColor={look.labelColor}
          textAlign={textAlign}
        />
      </View>
    </ButtonPressable>
  );
}
