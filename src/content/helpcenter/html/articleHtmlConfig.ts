/**
 * How article HTML is drawn: the node rewrite, the styles by tag and class,
 * and which tags are never drawn.
 */
import { Dimensions, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { Color } from '#/ui/tokens';

export type HtmlAttributes = Record<string, string>;
/** The part of a parsed element that the rewrite sees and changes in place. */
export type HtmlElementNode = { name: string; attribs: HtmlAttributes };
export type HtmlStyle = ViewStyle & TextStyle & ImageStyle;

/** The window's width when the help center was first loaded; a later rotation does not change it. */
export const DEVICE_WIDTH = Dimensions.get('window').width;
/** Images and embedded frames keep 20 points of room at each side. */
export const IMAGES_MAX_WIDTH = DEVICE_WIDTH - 40;

const TABLE_TAGS = ['table', 'caption', 'col', 'colgroup', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr'];

/**
 * Tags that are never drawn, nor anything inside them: what runs code, sends
 * data, pulls in outside styles or media, or has no place in an article.
 * Event attributes and unknown attributes are never drawn either: the drawing
 * reads only the attributes it knows.
 */
const DEFAULT_IGNORED_TAGS: readonly string[] = [
  'head',
  'title',
  'meta',
  'link',
  'base',
  'script',
  'noscript',
  'template',
  'style',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'label',
  'fieldset',
  'legend',
  'output',
  'object',
  'embed',
  'applet',
  'param',
  'frame',
  'frameset',
  'audio',
  'video',
  'source',
  'track',
  'picture',
  'canvas',
  'svg',
  'math',
  'map',
  'area',
  'dialog',
  ...TABLE_TAGS,
];

/** The default list less the table tags, so that tables are drawn. */
export const IGNORED_TAGS: readonly string[] = DEFAULT_IGNORED_TAGS.filter((tag) => !TABLE_TAGS.includes(tag));

/**
 * Rewrites an element before it is drawn, in place. Frames take the room
 * images take and load over HTTPS; tables and spans lose the editor's inline
 * sizes and styles, which are made for a desktop page.
 */
export function alterHTMLContent(node: HtmlElementNode): void {
  const { attribs } = node;
  switch (node.name) {
    case 'iframe':
      attribs.width = String(IMAGES_MAX_WIDTH);
      delete attribs.height;
      if (attribs.src !== undefined && !attribs.src.includes('http')) attribs.src = `https:${attribs.src}`;
      return;
    case 'table':
    case 'tbody':
    case 'tr':
    case 'td':
      delete attribs.width;
      delete attribs.height;
      if (attribs.style !== undefined) attribs.style = '';
      return;
    case 'span':
      if (attribs.style !== undefined) attribs.style = '';
      return;
    default:
      return;
  }
}

export const tagsStyles: Readonly<Record<string, HtmlStyle>> = {
  a: { color: Color.Primary },
  img: { width: DEVICE_WIDTH },
  iframe: { width: DEVICE_WIDTH },
  table: { flex: 1, width: '100%', borderWidth: 0.5, borderColor: 'rgba(250, 70, 22, 1)' },
  tbody: {},
  tr: { flexDirection: 'row' },
  td: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'normal',
    backgroundColor: 'transparent',
    padding: 5,
    borderWidth: 1,
    borderColor: 'rgba(250, 70, 22, 0.1)',
  },
};

/** The help-desk editor's colour classes (its own spelling). */
export const classesStyles: Readonly<Record<string, HtmlStyle>> = {
  'wsiwyg-color-red': { color: 'red' },
  'wsiwyg-color-green': { color: 'green' },
};
