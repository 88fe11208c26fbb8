/*
 * Turns button props into plain style objects, apart from any component, so the looks can be
 * checked without rendering. The solid and outline looks share one path: a frame with its width
 * rule, a content row, then a round shape laid over both when there is an icon but no title. Order
 * matters there, since later assignments replace earlier ones. Naked buttons use separate helpers
 * for frame and touch area, and the last helpers give the pressed fade and the accessibility
 * props.
 */
import type { ViewStyle } from 'react-native';
import { Color, Opacity, Radius, ShadowButton, ShadowLevel, Size, Space, SizeFactorial } from '../tokens';
import { TextAlign } from '../text';
import { ButtonDisabledVariant, ButtonWidth, type FramedButtonProps } from './buttonTypes';

const BUTTON_HEIGHT = 5.5 * Size.BaseUnit;
const OUTLINE_BORDER = 2 * SizeFactorial;
/**
 * The border adds to the height on both edges: 44 - 2 * 2 = 40, so outline and solid buttons line
 * up.
 */
const OUTLINE_CONTENT_HEIGHT = BUTTON_HEIGHT - 2 * OUTLINE_BORDER;
const FRAME_RADIUS = 1.15 * Radius.Base;
const CONTENT_RADIUS = Radius.Base;
const MEDIUM_WIDTH = 22 * Size.BaseUnit;
/**
 * Negative, so whatever follows a naked button moves up by 3.
 */
const NAKED_OVERLAP = -3;

type DisabledColours = { solidBackground: string; solidLabel: string; outlineBorder: string; outlineLabel: string };

/**
 * Typed as a full record, so a new variant does not compile until it has its colours here.
 */
const DISABLED_COLOURS: Readonly<Record<ButtonDisabledVariant, DisabledColours>> = {
  [ButtonDisabledVariant.Light]: {
    solidBackground: Color.WhiteOff,
    solidLabel: Color.LightGrey,
    outlineBorder: Color.LightGrey,
    outlineLabel: Color.LightGrey,
  },
  [ButtonDisabledVariant.Dark]: {
    solidBackground: Color.LightGrey,
    solidLabel: Color.White,
    outlineBorder: Color.LightGrey10,
    outlineLabel: Color.White,
  },
  [ButtonDisabledVariant.App]: {
    solidBackground: Color.CharcoalBrighter,
    solidLabel: Color.White,
    outlineBorder: Color.LightGrey10,
    outlineLabel: Color.White,
  },
};

function disabledColours(variant: ButtonDisabledVariant | undefined): DisabledColours {
  // Falls back to the light variant twice: when none is given, and when the value has no entry in
  // the table.
  return DISABLED_COLOURS[variant ?? ButtonDisabledVariant.Light] ?? DISABLED_COLOURS[ButtonDisabledVariant.Light];
}

function widthRule(width: ButtonWidth | undefined): ViewStyle {
  if (width === ButtonWidth.Stretch) return { alignSelf: 'stretch' };
  if (width === ButtonWidth.Medium) return { width: MEDIUM_WIDTH };
  // Without a rule the button takes the size its content and parent give it.
  return {};
}

function shadow(omitShadow: boolean, shadowLevel: number): ViewStyle {
  return omitShadow ? {} : { ...ShadowButton, shadowOpacity: shadowLevel };
}

/**
 * `frame` is the outer box and `content` the row inside it; an undefined `labelColor` leaves the
 * choice to the text component.
 */
export type FramedButtonLook = {
  frame: ViewStyle;
  content: ViewStyle;
  iconBox: ViewStyle;
  labelColor: string | undefined;
};

type LookInput = Pick<
  FramedButtonProps,
  'width' | 'omitShadow' | 'shadowLevel' | 'disabledVariant' | 'iconPinned' | 'disabled' | 'textAlign'
> & { hasTitle: boolean; hasIcon: boolean };

function iconBox(hasTitle: boolean, iconPinned: boolean | undefined): ViewStyle {
  // Pinning wins over the title's spacing, since an absolutely placed icon takes no room in the
  // row.
  if (iconPinned) return { position: 'absolute', left: Space.Small };
  return hasTitle ? { marginLeft: -Size.BaseUnit, marginRight: Size.BaseUnit } : {};
}

/**
 * `omitShadowByDefault` applies only when the caller leaves `omitShadow` undefined; an explicit
 * false gives an outline button its shadow.
 */
function contentRow(height: number, input: LookInput, omitShadowByDefault: boolean): ViewStyle {
  return {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: input.textAlign === TextAlign.Start ? 'flex-start' : 'center',
    height,
    paddingHorizontal: Space.Small,
    borderRadius: CONTENT_RADIUS,
    ...shadow(input.omitShadow ?? omitShadowByDefault, input.shadowLevel ?? ShadowLevel.LIGHT),
  };
}

/**
 * `alignSelf` is part of the shape: it overrides a stretch width, which would pull the circle out
 * to the parent's full width.
 */
const ROUND: ViewStyle = { borderRadius: Radius.Full, alignSelf: 'flex-start' };

export function solidButtonLook(
  input: LookInput & { colorBackground: string; colorForeground?: string },
): FramedButtonLook {
  const iconOnly = input.hasIcon && !input.hasTitle;
  const frame: ViewStyle = { borderRadius: FRAME_RADIUS, ...widthRule(input.width) };
  // The black backing makes a pressed button darken rather than show the screen through it.
  if (input.colorBackground !== Color.Transparent) frame.backgroundColor = Color.Black;
  const content = contentRow(BUTTON_HEIGHT, input, false);
  // While disabled, the variant's fill replaces the given colour, but the frame's backing above
  // still depends on the given one.
  content.backgroundColor = input.disabled
    ? disabledColours(input.disabledVariant).solidBackground
    : input.colorBackground;
  if (iconOnly) {
    // Must follow the width rule and the content row, whose radius, padding and alignment it
    // replaces.
    Object.assign(frame, ROUND);
    Object.assign(content, {
      width: BUTTON_HEIGHT,
      height: BUTTON_HEIGHT,
      paddingHorizontal: 0,
      borderRadius: Radius.Full,
    });
  }
  return {
    frame,
    content,
    iconBox: iconBox(input.hasTitle, input.iconPinned),
    labelColor: input.disabled ? disabledColours(input.disabledVariant).solidLabel : input.colorForeground,
  };
}

export function outlineButtonLook(input: LookInput & { color?: string }): FramedButtonLook {
  const iconOnly = input.hasIcon && !input.hasTitle;
  const frame: ViewStyle = {
    borderRadius: FRAME_RADIUS,
    borderWidth: OUTLINE_BORDER,
    borderColor: input.disabled ? disabledColours(input.disabledVariant).outlineBorder : input.color,
    ...widthRule(input.width),
  };
  const content = contentRow(OUTLINE_CONTENT_HEIGHT, input, true);
  if (iconOnly) {
    Object.assign(frame, ROUND);
    // The height is left at 40, as the frame's border makes up the other 4.
    Object.assign(content, { width: BUTTON_HEIGHT, paddingHorizontal: 0, borderRadius: Radius.Full });
  }
  return {
    frame,
    content,
    iconBox: iconBox(input.hasTitle, input.iconPinned),
    labelColor: input.disabled ? disabledColours(input.disabledVariant).outlineLabel : input.color,
  };
}

/** The smallest touch target a finger finds reliably, in both directions. */
const MIN_TOUCH_TARGET = 44;
/** A line of button text; an icon face is about as tall. */
const NAKED_FACE = 16;

/**
 * The press area of a naked button, larger than the text it draws: padding that its negative margins take back,
 * so the button sits where its text does and only the area it answers to grows. An icon without a title is
 * widened too; a title is wide enough.
 */
export function nakedButtonHitArea(hasTitle: boolean): ViewStyle {
  // Half of what the text lacks: (44 - 16) / 2 = 14 on each side, and 14 + 16 + 14 = 44.
  const pad = (MIN_TOUCH_TARGET - NAKED_FACE) / 2;
  const sideways = hasTitle ? {} : { paddingHorizontal: pad, marginHorizontal: -pad };
  return { paddingVertical: pad, marginVertical: -pad, ...sideways };
}

/**
 * Fades a disabled button here, because `pressedOpacity` keeps a disabled pressable opaque; fading
 * in both places would multiply.
 */
export function nakedButtonFrame(disabled: boolean | undefined): ViewStyle {
  return {
    borderRadius: FRAME_RADIUS,
    marginBottom: NAKED_OVERLAP,
    opacity: disabled ? Opacity.Translucent : Opacity.Opaque,
  };
}

/** Pressed controls fade; disabled ones stay as they are. */
export function pressedOpacity(pressed: boolean, disabled: boolean | undefined): number {
  return pressed && !disabled ? Opacity.Translucent : Opacity.Opaque;
}

/** Web links are announced as links, so they carry no button role. */
export function buttonA11y(href: string | undefined, disabled: boolean | undefined) {
  // The disabled state is reported for links too, with undefined turned into false.
  return {
    ...(href === undefined ? { role: 'button' as const } : {}),
    accessibilityState: { disabled: !!disabled },
  };
}
