import archivoLatinWidth from '@fontsource-variable/archivo/files/archivo-latin-wdth-normal.woff2?url';
import archivoLatinExtWidth from '@fontsource-variable/archivo/files/archivo-latin-ext-wdth-normal.woff2?url';
import { FontFamily } from './typography';

/**
 * The web build stands in an open variable family (weight and width axes) for
 * the licensed faces, registered under the very face names the app asks for.
 * Each face pins its weight and width, so a text styled with a face name gets
 * that cut without any weight or stretch of its own; real font files can
 * replace these rules without any change to the components.
 */
const CUTS: { face: string; weight: number; stretch: string }[] = [
  { face: FontFamily.Paragraph, weight: 400, stretch: '100%' },
  { face: FontFamily.ParagraphBold, weight: 700, stretch: '100%' },
  { face: FontFamily.Heading, weight: 700, stretch: '62%' },
  { face: FontFamily.Caption, weight: 700, stretch: '125%' },
];

const LATIN_EXT_RANGE =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

const STYLE_ELEMENT_ID = 'voltaroar-fonts';

export function fontFaceRules(): string {
  return CUTS.flatMap(({ face, weight, stretch }) =>
    [
      [archivoLatinExtWidth, LATIN_EXT_RANGE],
      [archivoLatinWidth, LATIN_RANGE],
    ].map(
      ([url, range]) =>
        `@font-face{font-family:'${face}';font-style:normal;font-display:swap;` +
        `font-weight:${weight};font-stretch:${stretch};` +
        `src:url(${url}) format('woff2-variations');unicode-range:${range};}`,
    ),
  ).join('\n');
}

export function ensureFontsLoaded(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}
