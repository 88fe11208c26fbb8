export { Icon, type IconProps } from './Icon';
export { IconId, iconIdFromName, type IconName } from './iconId';
export { getIconComponent } from './registry';
export { Glyph, GLYPHS, type GlyphName } from './glyphs';
export type { Drawing, DrawingProps } from './drawings/drawing';
export { Wordmark } from './Wordmark';
export { blockWord, LETTER_HEIGHT } from './blockLetters';
export { CREWDECK_MARK } from './drawings/marks';
