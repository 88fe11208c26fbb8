import { View } from 'react-native';
import { Circle, Path } from 'react-native-svg';
import { boxDrawing, outline, type Drawing } from './drawings/drawing';
import { IconId } from './iconId';
import { getIconComponent } from './registry';

const registered = (id: IconId) => getIconComponent(id) as Drawing;

/**
 * Icon-font glyph names that screens name, each mapped to a drawing of our own
 * set so there is one icon family in the app.
 */
export const GLYPHS = {
  'ios-close': registered(IconId.X),
  'ios-play': registered(IconId.Play),
  'ios-volume-high': registered(IconId.Volume),
  'ios-battery-full': registered(IconId.Battery),
  'ios-log-in': boxDrawing(24, 24, (fill) => (
    <Path d="M14 4 H19 A1 1 0 0 1 20 5 V19 A1 1 0 0 1 19 20 H14 M3 12 H14 M10 8 L14 12 L10 16" {...outline(fill)} />
  )),
  'ios-remove-circle-outline': boxDrawing(24, 24, (fill) => (
    <>
      <Circle cx={12} cy={12} r={9} {...outline(fill)} />
      <Path d="M7.5 12 H16.5" {...outline(fill)} />
    </>
  )),
  'md-arrow-dropright': boxDrawing(24, 24, (fill) => <Path d="M10 7 L15 12 L10 17 Z" fill={fill} />),
  'ios-quote': boxDrawing(24, 24, (fill) => (
    <Path
      d="M4 18 V12 C4 8.5 6 6.5 9 6 V8.5 C7.5 9 7 10 7 11.5 H10 V18 Z M13 18 V12 C13 8.5 15 6.5 18 6 V8.5 C16.5 9 16 10 16 11.5 H19 V18 Z"
      fill={fill}
    />
  )),
  'information-outline': boxDrawing(24, 24, (fill) => (
    <>
      <Circle cx={12} cy={12} r={9} {...outline(fill)} />
      <Path d="M12 11 V17" {...outline(fill)} />
      <Circle cx={12} cy={7.5} r={1.2} fill={fill} />
    </>
  )),
} satisfies Record<string, Drawing>;

export type GlyphName = keyof typeof GLYPHS;

/** A glyph by icon-font name, square at `size`; an unknown name draws an empty box of that size. */
export function Glyph({ name, size, color }: { name: GlyphName | (string & {}); size: number; color?: string }) {
  const Drawing: Drawing | undefined = Object.hasOwn(GLYPHS, name) ? GLYPHS[name as GlyphName] : undefined;
  return Drawing ? <Drawing width={size} height={size} fill={color} /> : <EmptyGlyph size={size} />;
}

function EmptyGlyph({ size }: { size: number }) {
  return <View style={{ width: size, height: size }} />;
}
