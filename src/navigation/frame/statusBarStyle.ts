import { Color } from '#/ui/tokens';

export type StatusBarStyle = 'light-content' | 'dark-content';

const LIGHT: readonly string[] = [
  Color.Primary10,
  Color.Charcoal,
  Color.CharcoalBrighter,
  Color.CharcoalDarker,
  Color.Green,
  Color.GreenBrighter,
  Color.GreenDarker,
  Color.Black,
  Color.Black85,
  Color.DarkGrey,
  Color.DarkGrey90,
  Color.LightGrey90,
];

const DARK: readonly string[] = [
  Color.Primary,
  Color.PrimaryBrighter,
  Color.PrimaryDarker,
  Color.Red,
  Color.White,
  Color.WhiteOff,
  Color.WhiteDarker,
  Color.WhiteSmoke,
  Color.BuyBlue,
  Color.BuyBlueBrighter,
  Color.BuyBlueDarker,
  Color.Yellow,
  Color.YellowBrighter,
  Color.YellowDarker,
  Color.LightGrey,
  Color.LightGrey80,
  Color.LightGrey10,
  Color.FacebookBlue,
  Color.Transparent,
];

/** The status-bar style that reads on a background colour; none for a colour outside the palette. */
export function statusBarStyleFor(backgroundColor: string | undefined): StatusBarStyle | undefined {
  if (backgroundColor === undefined) return undefined;
  if (LIGHT.includes(backgroundColor)) return 'light-content';
  if (DARK.includes(backgroundColor)) return 'dark-content';
  return undefined;
}

/**
 * The bar's own fill, which only Android draws: white, except under light
 * content, where white would hide the icons, so the screen's background.
 */
export function statusBarFillFor(backgroundColor: string | undefined): string {
  return statusBarStyleFor(backgroundColor) === 'light-content' && backgroundColor ? backgroundColor : 'white';
}
