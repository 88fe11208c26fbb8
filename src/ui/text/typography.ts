/*
 * Defines the app's text types and turns one of them, plus options, into a plain style object.
 * Named sizes, line heights and faces feed the scale table, which holds one entry per type;
 * composing starts from that entry and lays the given options over it. The same table supplies the
 * default heading level. Nothing here renders or keeps state, so the functions can be called
 * without a component.
 */
import { SizeFactorial } from '../tokens';

type ValueOf<T> = T[keyof T];

/** Style names to the face names the font files must provide. */
export const FontFamily = {
  Paragraph: 'GTAmerica-Regular',
  ParagraphLarge: 'GTAmerica-Regular',
  Small: 'GTAmerica-Regular',
  Highlight: 'GTAmerica-Regular',
  HighlightLarge: 'GTAmerica-Regular',
  ParagraphBold: 'GTAmerica-Bold',
  ParagraphLargeBold: 'GTAmerica-Bold',
  Heading: 'GTAmerica-CompressedBold',
  HeadingSmall: 'GTAmerica-CompressedBold',
  Caption: 'GTAmerica-ExtendedBold',
  CaptionSmall: 'GTAmerica-ExtendedBold',
  CaptionLarge: 'GTAmerica-ExtendedBold',
  Button: 'GTAmerica-ExtendedBold',
} as const;
/**
 * Several names share a face, so this union has just four distinct strings.
 */
export type FontFamily = ValueOf<typeof FontFamily>;

/**
 * Sizes and line heights go through the same factor, so their ratio stays the same at any scale.
 */
const scaled = (n: number) => n * SizeFactorial;

export const FontSize = {
  Paragraph: scaled(14),
  ParagraphLarge: scaled(18),
  Small: scaled(12),
  Highlight: scaled(20),
  HighlightLarge: scaled(24),
  Heading: scaled(72),
  HeadingSmall: scaled(40),
  Caption: scaled(12),
  CaptionSmall: scaled(10),
  CaptionLarge: scaled(16),
  Button: scaled(14),
} as const;
/**
 * `scaled` returns a plain number, so this type is just `number` and does not restrict a value to
 * the sizes above.
 */
export type FontSize = ValueOf<typeof FontSize>;

export const LineHeight = {
  Paragraph: scaled(16),
  ParagraphLarge: scaled(24),
  Small: scaled(15),
  Highlight: scaled(24),
  HighlightLarge: scaled(28),
  Heading: scaled(72),
  HeadingSmall: scaled(40),
  Caption: scaled(14),
  CaptionSmall: scaled(10),
  CaptionLarge: scaled(18),
  Button: scaled(16),
} as const;
export type LineHeight = ValueOf<typeof LineHeight>;

/**
 * The values are the keys of the scale table, and the tests expect both in the same order.
 */
export const TextType = {
  Paragraph: 'paragraph',
  ParagraphLarge: 'paragraphLarge',
  Small: 'small',
  Highlight: 'highlight',
  HighlightLarge: 'highlightLarge',
  Heading: 'heading',
  HeadingSmall: 'headingSmall',
  Caption: 'caption',
  CaptionSmall: 'captionSmall',
  CaptionLarge: 'captionLarge',
  Button: 'button',
} as const;
export type TextType = ValueOf<typeof TextType>;

/**
 * Normal is 0 and thus falsy, so compare with a member instead of testing for truth.
 */
export const FontWeight = { Normal: 0, Bold: 1 } as const;
export type FontWeight = ValueOf<typeof FontWeight>;

export const FontVariant = { TabularNums: 'tabular-nums' } as const;
export type FontVariant = ValueOf<typeof FontVariant>;

export const TextDecorationLine = { None: 'none', Underline: 'underline', LineThrough: 'line-through' } as const;
export type TextDecorationLine = ValueOf<typeof TextDecorationLine>;

export const TextStyle = { Normal: 'normal', Italic: 'italic' } as const;
export type TextStyle = ValueOf<typeof TextStyle>;

export const TextAlign = { Start: 'left', Center: 'center', End: 'right' } as const;
export type TextAlign = ValueOf<typeof TextAlign>;

export const AlignSelf = { Start: 'flex-start', Center: 'center', End: 'flex-end' } as const;
export type AlignSelf = ValueOf<typeof AlignSelf>;

export const TextTransform = {
  None: 'none',
  UpperCase: 'uppercase',
  LowerCase: 'lowercase',
  Capitalize: 'capitalize',
} as const;
export type TextTransform = ValueOf<typeof TextTransform>;

export type TypeScaleEntry = {
  fontFamily: FontFamily;
  fontSize: number;
  lineHeight: number;
  /** The heading level announced by default; none for plain text. */
  headingLevel?: number;
};

/**
 * The record type demands an entry for each text type, so adding a type without one fails to
 * compile. Only the two heading types carry a level.
 */
export const TYPE_SCALE: Readonly<Record<TextType, TypeScaleEntry>> = {
  paragraph: { fontFamily: FontFamily.Paragraph, fontSize: FontSize.Paragraph, lineHeight: LineHeight.Paragraph },
  paragraphLarge: {
    fontFamily: FontFamily.ParagraphLarge,
    fontSize: FontSize.ParagraphLarge,
    lineHeight: LineHeight.ParagraphLarge,
  },
  small: { fontFamily: FontFamily.Small, fontSize: FontSize.Small, lineHeight: LineHeight.Small },
  highlight: { fontFamily: FontFamily.Highlight, fontSize: FontSize.Highlight, lineHeight: LineHeight.Highlight },
  highlightLarge: {
    fontFamily: FontFamily.HighlightLarge,
    fontSize: FontSize.HighlightLarge,
    lineHeight: LineHeight.HighlightLarge,
  },
  heading: {
    fontFamily: FontFamily.Heading,
    fontSize: FontSize.Heading,
    lineHeight: LineHeight.Heading,
    headingLevel: 1,
  },
  headingSmall: {
    fontFamily: FontFamily.HeadingSmall,
    fontSize: FontSize.HeadingSmall,
    lineHeight: LineHeight.HeadingSmall,
    headingLevel: 2,
  },
  caption: { fontFamily: FontFamily.Caption, fontSize: FontSize.Caption, lineHeight: LineHeight.Caption },
  captionSmall: {
    fontFamily: FontFamily.CaptionSmall,
    fontSize: FontSize.CaptionSmall,
    lineHeight: LineHeight.CaptionSmall,
  },
  captionLarge: {
    fontFamily: FontFamily.CaptionLarge,
    fontSize: FontSize.CaptionLarge,
    lineHeight: LineHeight.CaptionLarge,
  },
  button: { fontFamily: FontFamily.Button, fontSize: FontSize.Button, lineHeight: LineHeight.Button },
};

/**
 * Weight is expressed by switching the face, not by a font weight property. A type without an
 * entry here ignores a request for bold.
 */
const BOLD_FACES: Partial<Record<TextType, FontFamily>> = {
  paragraph: FontFamily.ParagraphBold,
  paragraphLarge: FontFamily.ParagraphLargeBold,
};

export type TextStyleOptions = {
  colorForeground?: string;
  colorBackground?: string;
  fontWeight?: FontWeight;
  fontVariant?: FontVariant;
  textStyle?: TextStyle;
  textDecorationLine?: TextDecorationLine;
  textAlign?: TextAlign;
  alignSelf?: AlignSelf;
  textTransform?: TextTransform;
  /**
   * 0 or undefined keeps the type's own; another value is used as given, without the scale factor.
   */
  lineHeight?: number;
  wordBreak?: boolean;
};

export type ComposedTextStyle = {
  fontFamily: FontFamily;
  fontSize: number;
  lineHeight: number;
  textDecorationLine?: TextDecorationLine;
  fontStyle?: TextStyle;
  color?: string;
  textAlign: TextAlign;
  alignSelf?: AlignSelf;
  textTransform: TextTransform;
  fontVariant?: FontVariant[];
  backgroundColor?: string;
  minWidth?: number;
  flexShrink?: number;
};

/** The style of one text, each step overriding the one before. */
export function composeTextStyle(type: TextType, options: TextStyleOptions = {}): ComposedTextStyle {
  // Every caller names a type; an unknown one draws as a paragraph rather than failing.
  const base = TYPE_SCALE[type] ?? TYPE_SCALE.paragraph;
  // A fresh object per call, so the writes below never reach the shared table. Properties that are
  // optional in the result stay absent until an option sets them.
  const style: ComposedTextStyle = {
    fontFamily: base.fontFamily,
    fontSize: base.fontSize,
    lineHeight: base.lineHeight,
    textAlign: TextAlign.Start,
    textTransform: TextTransform.None,
  };
  if (options.textDecorationLine) style.textDecorationLine = options.textDecorationLine;
  if (options.textStyle) style.fontStyle = options.textStyle;
  // A line height of 0 would collapse the lines: it means "keep the type's own".
  if (options.lineHeight) style.lineHeight = options.lineHeight;
  const boldFace = BOLD_FACES[type];
  // For example, 'paragraph' with Bold goes from GTAmerica-Regular to GTAmerica-Bold, while
  // 'caption' keeps its face.
  if (boldFace && options.fontWeight === FontWeight.Bold) style.fontFamily = boldFace;
  // Compared with undefined rather than tested for truth, so an empty string is passed on too,
  // unlike the background colour below.
  if (options.colorForeground !== undefined) style.color = options.colorForeground;
  if (options.textAlign) style.textAlign = options.textAlign;
  if (options.alignSelf) style.alignSelf = options.alignSelf;
  if (options.textTransform) style.textTransform = options.textTransform;
  if (options.fontVariant) style.fontVariant = [options.fontVariant];
  if (options.colorBackground) style.backgroundColor = options.colorBackground;
  // A flex item does not shrink below its content by default; a minimum of 0 together with shrink
  // 1 lets the text wrap instead of pushing its neighbours out.
  if (options.wordBreak) {
    style.minWidth = 0;
    style.flexShrink = 1;
  }
  return style;
}

/** The heading level a text announces, or none for plain text. */
export function headingLevelOf(type: TextType, headingLevel?: number): number | undefined {
  // An explicit level wins for any type: 'heading' gives 1 alone and 3 when passed 3, 'paragraph'
  // gives undefined alone and 2 when passed 2. An unknown type has no default level instead of
  // failing.
  return headingLevel ?? TYPE_SCALE[type]?.headingLevel;
}
