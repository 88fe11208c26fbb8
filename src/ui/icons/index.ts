export { Icon } from './Icon';
export { IconId, iconIdFromName } from './iconId';
export { getIconComponent } from './registry';
export { Glyph, GLYPHS } from './glyphs';
export { Wordmark } from './Wordmark';
export { blockWord, LETTER_HEIGHT } from './blockLetters';
export { CREWDECK_MARK } from './drawings/marks';
