/**
 * The small theme palette a few components take their colours from. Written in
 * short and named forms on purpose: they are distinct texts from the `Color`
 * values of the same colours.
 */
const THEME = Object.freeze({
  background: Object.freeze({ primary: 'white', primaryDark: '#F8F8F8', secondary: '#212222', secondaryDark: '#000' }),
  text: Object.freeze({
    primary: '#212222',
    primaryDark: '#000',
    secondary: 'white',
    secondaryDark: '#919191',
    disabled: '#ccc',
  }),
  ui: Object.freeze({
    primary: '#212222',
    primaryDark: '#000',
    primaryLight: '#343434',
    secondary: 'white',
    secondaryDark: '#eee',
    disabled: '#999',
  }),
  uiBorders: Object.freeze({ primary: '#eee' }),
  brand: Object.freeze({ primary: '#FA4616' }),
});

export type ThemeColors = typeof THEME;

export function themeColors(): ThemeColors {
  return THEME;
}
