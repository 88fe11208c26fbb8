/*
 * Picks the component for a button's `type` and hands it only the colour props that component
 * takes, so callers need a single entry point for solid, outline and text-only buttons.
 */
import { ButtonType, type ButtonProps } from './buttonTypes';
import { NakedButton } from './NakedButton';
import { OutlineButton } from './OutlineButton';
import { SolidButton } from './SolidButton';

/** Every tappable button of the app; a type outside `ButtonType` draws nothing. */
export function Button(props: ButtonProps) {
  // The colours are split off so that `rest` can be spread into either framed button without
  // carrying a colour meant for another type.
  const { type, colorBackground, colorForeground, color, ...rest } = props;
  switch (type) {
    case ButtonType.Solid:
      return <SolidButton {...rest} colorBackground={colorBackground ?? ''} colorForeground={colorForeground} />;
    case ButtonType.Outline:
      return <OutlineButton {...rest} color={color} />;
    case ButtonType.NakedDefault:
    // Both text-only types share this branch; `type` is passed on because `NakedButton` chooses
    // the underline from it.
    case ButtonType.NakedUnderline: {
      // Text-only buttons take no icon or alignment through `Button`.
      const { title, onPress, disabled, accessible, accessibilityLabel, testID, href, hrefAttrs } = rest;
      return (
        <NakedButton
          {...{
            type,
            title,
            colorForeground,
            onPress,
            disabled,
            accessible,
            accessibilityLabel,
            testID,
            href,
            hrefAttrs,
          }}
        />
      );
    }
    default:
      return null;
  }
}
