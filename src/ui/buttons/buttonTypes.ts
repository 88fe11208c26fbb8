import type { ReactNode } from 'react';
import type { ShadowLevel } from '../tokens';
import type { TextAlign } from '../text';

type ValueOf<T> = T[keyof T];

export const ButtonType = { Solid: 0, Outline: 1, NakedDefault: 2, NakedUnderline: 3 } as const;
export type ButtonType = ValueOf<typeof ButtonType>;

export const ButtonWidth = { Stretch: 0, Collapse: 1, Medium: 2 } as const;
export type ButtonWidth = ValueOf<typeof ButtonWidth>;

export const ButtonDisabledVariant = { Light: 0, Dark: 1, App: 2 } as const;
export type ButtonDisabledVariant = ValueOf<typeof ButtonDisabledVariant>;

/** Web build only: the button becomes a link. */
type LinkProps = {
  href?: string;
  hrefAttrs?: { target?: string; rel?: string; download?: boolean | string };
};

type PressableA11yProps = {
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

export type BaseButtonProps = PressableA11yProps &
  LinkProps & {
    title?: string;
    onPress?: () => void;
    disabled?: boolean;
  };

export type FramedButtonProps = BaseButtonProps & {
  omitShadow?: boolean;
  shadowLevel?: ShadowLevel;
  width?: ButtonWidth;
  textAlign?: TextAlign;
  icon?: ReactNode;
  iconPinned?: boolean;
  disabledVariant?: ButtonDisabledVariant;
};

export type SolidButtonProps = FramedButtonProps & { colorBackground: string; colorForeground?: string };

export type OutlineButtonProps = FramedButtonProps & { color?: string };

export type NakedButtonProps = BaseButtonProps & {
  type: typeof ButtonType.NakedDefault | typeof ButtonType.NakedUnderline;
  colorForeground?: string;
  icon?: ReactNode;
  textAlign?: TextAlign;
};

export type ButtonProps = FramedButtonProps & {
  type: ButtonType;
  colorBackground?: string;
  colorForeground?: string;
  color?: string;
};
