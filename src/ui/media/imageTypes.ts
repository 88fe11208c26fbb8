/*
 * Defines the vocabulary of the image components: layouts, ratios, widths, media queries, request
 * states and the shapes passed between them. Props carry the size options to the source generator,
 * which turns them into loader requests and gets addresses back. Ratios here are height over
 * width, the inverse of React Native's aspectRatio.
 */
import type { ViewStyle } from 'react-native';
import { Size } from '../tokens';

type ValueOf<T> = T[keyof T];

export const ImageLayout = { Fill: 'fill', Responsive: 'responsive', Fixed: 'fixed' } as const;
export type ImageLayout = ValueOf<typeof ImageLayout>;

/** Height-to-width ratios. */
export const ImageRatio = { Square: 1, FourToThree: 0.75, ThreeToFour: 4 / 3 } as const;
/**
 * Resolves to plain number, because 4 / 3 is a computed value and widens the union; other ratios
 * are accepted too.
 */
export type ImageRatio = ValueOf<typeof ImageRatio>;

/**
 * Converts base units to pixels: with a unit of 8, units(19) is 152 and units(41) is 328.
 */
const units = (n: number) => n * Size.BaseUnit;

export const ImageWidth = {
  ExtraTiny: units(2.5),
  Tiny: units(5),
  Small: units(19),
  Medium: units(41),
  Large: units(72),
  ExtraLarge: units(90),
} as const;
/**
 * Also plain number, since units returns number and "as const" cannot narrow a call's result.
 */
export type ImageWidth = ValueOf<typeof ImageWidth>;

/**
 * The queries set only a minimum, so a wide window matches several at once and the order of
 * breakpoints decides.
 */
export const ImageMediaQuery = {
  None: '',
  MobileLarge: 'only screen and (min-width: 420px)',
  Tablet: 'only screen and (min-width: 768px)',
  Desktop: 'only screen and (min-width: 1024px)',
} as const;
export type ImageMediaQuery = ValueOf<typeof ImageMediaQuery>;

/**
 * Loading is 0 and so falsy; compare states with === and do not test for truth. The native body
 * reads the state, the web body does not.
 */
export const ImageRequestState = { Loading: 0, Done: 1, Error: 2 } as const;
export type ImageRequestState = ValueOf<typeof ImageRequestState>;

/**
 * Everything but uri is optional, and a loader may ignore any of it, as the default one does.
 */
export type LoaderRequest = {
  uri: string;
  width?: number;
  height?: number;
  /** Height over width. */
  ratio?: number;
  quality?: number;
  webPFormat?: boolean;
};

/**
 * Synchronous and called during rendering, so it should only build an address.
 */
export type ImageLoader = (request: LoaderRequest) => string;

/**
 * An imageUri replaces the main address at this breakpoint, for instance to show another crop. The
 * sizes are for 1x; the 2x ones are derived.
 */
export type ImageBreakpoint = {
  media: string;
  imageWidth: number;
  imageHeight?: number;
  imageUri?: string;
};

type ImageFixedOptions = { ratio: number; imageWidth: number };
type ImageResponsiveOptions = { ratio: number; breakpoints: ImageBreakpoint[] };
type ImageFillOptions = { breakpoints: ImageBreakpoint[] };

/**
 * The srcSet holds both densities. A missing type marks the default format, which any browser can
 * take.
 */
export type PictureSource = { srcSet: string; media?: string; type?: 'image/webp' };

export type ImageSizeOptions = {
  imageFixedOptions?: ImageFixedOptions;
  imageResponsiveOptions?: ImageResponsiveOptions;
  imageFillOptions?: ImageFillOptions;
};

export type ResponsiveImageProps = ImageSizeOptions & {
  uri: string;
  alt?: string;
  imageLoader?: ImageLoader;
  layout: ImageLayout;
  /**
   * When it is left out, the native body stays on its placeholder.
   */
  requestState?: ImageRequestState;
  /**
   * Called at most once per mounted image, even if the load is reported again.
   */
  onLoad?: () => void;
  containerStyle?: ViewStyle;
};
