/**
 * Design tokens: the fixed vocabulary every screen draws with. Lengths derive
 * from one base unit so a change of `SizeFactorial` scales the whole UI
 * together; the grid widths, breakpoints and `Radius.Full` are fixed numbers.
 *
 * These are const objects rather than TypeScript enums: values are kept
 * exactly as written (colours are compared as text elsewhere) and several
 * members share a value, which numeric enums would reverse-map wrongly.
 */

type ValueOf<T> = T[keyof T];

export const SizeFactorial = 1;

const BASE_UNIT = 8 * SizeFactorial;

export const Size = {
  BaseUnit: BASE_UNIT,
} as const;
export type Size = ValueOf<typeof Size>;

const units = (n: number) => n * BASE_UNIT;

export const Color = {
  Primary: '#FA4616',
  PrimaryBrighter: '#FF5F34',
  PrimaryDarker: '#D53C13',
  Charcoal: '#212222',
  CharcoalBrighter: '#343434',
  CharcoalDarker: '#000000',
  White: '#FFFFFF',
  WhiteOff: '#F2F0F0',
  WhiteDarker: '#919191',
  BuyBlue: '#0071CD',
  BuyBlueBrighter: '#178CEB',
  BuyBlueDarker: '#0060AD',
  Green: '#0E9F6D',
  GreenBrighter: '#13B27B',
  GreenDarker: '#0C8159',
  Yellow: '#E6B52F',
  YellowBrighter: '#FFCB3E',
  YellowDarker: '#D8A720',
  /** Marks a speaker that must be upgraded before anything else. */
  Red: '#E5322D',
  Black: 'black',
  Black85: '#000000D9',
  WhiteSmoke: 'whitesmoke',
  DarkGrey: '#212222',
  DarkGrey90: '#212222E6',
  LightGrey90: '#343434',
  LightGrey: '#919191',
  LightGrey80: '#979797',
  LightGrey10: '#F2F0F0',
  Primary10: '#FA46160D',
  FacebookBlue: '#5890FF',
  Transparent: '#FFFFFF00',
} as const;
export type Color = ValueOf<typeof Color>;

export const IconSize = {
  ExtraTiny: units(1.5),
  Tiny: units(2),
  Small: units(3),
  Medium: units(4),
  MediumLarge: units(6),
  Large: units(8),
  ExtraLarge: units(15),
  Huge: units(18),
} as const;
export type IconSize = ValueOf<typeof IconSize>;

export const Radius = {
  Base: units(0.5),
  Large: units(1.5),
  Full: 999,
} as const;
export type Radius = ValueOf<typeof Radius>;

export const BorderWidth = {
  Base: BASE_UNIT / 4,
} as const;
export type BorderWidth = ValueOf<typeof BorderWidth>;

export const Opacity = {
  Opaque: 1,
  Translucent: 0.5,
} as const;
export type Opacity = ValueOf<typeof Opacity>;

export const ShadowLevel = {
  LIGHT: 0.23,
  BOLD: 0.6,
} as const;
export type ShadowLevel = ValueOf<typeof ShadowLevel>;

export type ShadowStyle = {
  shadowColor: string;
  shadowOpacity: number;
  shadowRadius: number;
  shadowOffset: { width: number; height: number };
  elevation: number;
};

export const ShadowButton: ShadowStyle = {
  shadowColor: Color.Black,
  shadowOpacity: ShadowLevel.LIGHT,
  shadowRadius: 2.62,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
};

export const ShadowOverlay: ShadowStyle = {
  shadowColor: Color.Black,
  shadowOpacity: 0.22,
  shadowRadius: 2.22,
  shadowOffset: { width: 0, height: 1 },
  elevation: 3,
};

export const ShadowCard: ShadowStyle = {
  shadowColor: Color.Black,
  shadowOpacity: 0.2,
  shadowRadius: 1.41,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

export const ZIndexes = {
  Background: -1,
  Content: 0,
  ContentFeatured: 1,
  Drawer: 2,
  Popup: 3,
  Tutorial: 4,
  Toast: 5,
} as const;
export type ZIndexes = ValueOf<typeof ZIndexes>;

export const Space = {
  None: units(0),
  Tiny: units(0.5),
  Smaller: units(1),
  Small: units(2),
  Medium: units(3),
  MediumLarge: units(5),
  Large: units(7),
  ExtraLarge: units(10),
} as const;
export type Space = ValueOf<typeof Space>;

export const ContentMaxWidth = {
  Small: units(61),
  MediumSmall: units(69),
  Medium: units(94),
  Large: units(143),
} as const;
export type ContentMaxWidth = ValueOf<typeof ContentMaxWidth>;

const COLUMN_WIDTH = 58;
const GUTTER_WIDTH = 40;

/** Width of n columns (1 to 12) of the twelve-column grid, gutters between them. */
export const ColumnBasedWidth: Readonly<Record<number, number>> = Object.freeze(
  Object.fromEntries(
    Array.from({ length: 12 }, (_, i) => [i + 1, (i + 1) * (COLUMN_WIDTH + GUTTER_WIDTH) - GUTTER_WIDTH]),
  ),
);

export const ScreenWidth = {
  Mobile: 375,
  Desktop: 1024,
} as const;
export type ScreenWidth = ValueOf<typeof ScreenWidth>;
