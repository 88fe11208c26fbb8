import { View } from 'react-native';
import { mdiFormatQuoteOpen, mdiInformationOutline, mdiLogin, mdiMenuRight, mdiMinusCircleOutline } from '@mdi/js';
import { glyphDrawing, type Drawing } from './drawings/drawing';
import { IconId } from './iconId';
import { getIconComponent } from './registry';

const registered = (id: IconId) => getIconComponent(id) as Drawing;

/**
 * Icon-font glyph names that screens name, each mapped to a drawing of the app's
 * icon family so there is one family in the app.
 */
export const GLYPHS = {
  'ios-close': registered(IconId.X),
  'ios-play': registered(IconId.Play),
  'ios-volume-high': registered(IconId.Volume),
  'ios-battery-full': registered(IconId.Battery),
  'ios-log-in': glyphDrawing(mdiLogin),
  'ios-remove-circle-outline': glyphDrawing(mdiMinusCircleOutline),
  'md-arrow-dropright': glyphDrawing(mdiMenuRight),
  'ios-quote': glyphDrawing(mdiFormatQuoteOpen),
  'information-outline': glyphDrawing(mdiInformationOutline),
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
