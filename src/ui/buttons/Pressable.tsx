import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type ViewStyle } from 'react-native';
import { buttonA11y, pressedOpacity } from './buttonStyles';
import type { BaseButtonProps } from './buttonTypes';

type Props = Omit<BaseButtonProps, 'title'> & { style?: ViewStyle; children: ReactNode };

/** The pressable area every button draws: fades while held, links on the web when given `href`. */
export function ButtonPressable({ onPress, disabled, style, children, href, hrefAttrs, ...a11y }: Props) {
  // react-native-web renders `href` as a link; the phone types do not know the prop.
  const linkProps = (href !== undefined ? { href, hrefAttrs } : {}) as Partial<PressableProps>;
  return (
    <Pressable
      {...a11y}
      {...buttonA11y(href, disabled)}
      {...linkProps}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [style, { opacity: pressedOpacity(pressed, disabled) }]}
    >
      {children}
    </Pressable>
  );
}
