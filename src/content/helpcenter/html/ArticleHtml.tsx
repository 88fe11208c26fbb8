/**
 * Draws article HTML as the app's own views. The HTML comes from outside the
 * app, so it is never handed to a browser as markup: it is parsed, the
 * ignored tags are dropped with everything inside them, and each remaining
 * element becomes a view or a text, reading only the attributes it knows
 * (links, image and frame addresses, classes, a few inline styles). Links call
 * `onLinkPress` with their address, whatever they hold, and never navigate by
 * themselves. Elements nested deeper than `MAX_NESTING` are drawn as their
 * text alone: an article nested hundreds of levels deep would otherwise
 * exhaust the stack of whatever draws it.
 */
import { Fragment, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { parseDocument } from 'htmlparser2';
import type { ChildNode, Element } from 'domhandler';
import { intl } from '#/core/messages/intl';
import { ArticleFrame } from './ArticleFrame';
import type { HtmlAttributes, HtmlElementNode, HtmlStyle } from './articleHtmlConfig';
import type { HtmlPassProps } from './HTMLImage';
import { articleHtmlMessages as m } from './messages';

export type HtmlRenderer = (
  attribs: HtmlAttributes,
  children: ReactNode,
  convertedCSSStyles: HtmlStyle,
  passProps: HtmlPassProps & { key: string | number; style: HtmlStyle },
) => ReactNode;

export type ArticleHtmlProps = {
  html: string;
  ignoredTags: readonly string[];
  alterNode?: (node: HtmlElementNode) => void;
  renderers?: Readonly<Record<string, HtmlRenderer>>;
  tagsStyles?: Readonly<Record<string, HtmlStyle>>;
  classesStyles?: Readonly<Record<string, HtmlStyle>>;
  imagesMaxWidth?: number;
  imagesInitialDimensions?: { width: number; height: number };
  onLinkPress(href: string): void;
};

const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'caption',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'iframe',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

/** What every tag looks like before the article's own styles apply. */
const BASE_STYLES: Readonly<Record<string, HtmlStyle>> = {
  p: { marginVertical: 8 },
  h1: { fontSize: 28, fontWeight: 'bold', marginVertical: 10 },
  h2: { fontSize: 24, fontWeight: 'bold', marginVertical: 10 },
  h3: { fontSize: 20, fontWeight: 'bold', marginVertical: 8 },
  h4: { fontSize: 18, fontWeight: 'bold', marginVertical: 8 },
  h5: { fontSize: 16, fontWeight: 'bold', marginVertical: 6 },
  h6: { fontSize: 14, fontWeight: 'bold', marginVertical: 6 },
  a: { textDecorationLine: 'underline' },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  pre: { fontFamily: 'monospace', marginVertical: 8 },
  blockquote: { borderLeftWidth: 3, borderLeftColor: '#ccc', paddingLeft: 10, marginVertical: 8 },
  ul: { marginVertical: 6 },
  ol: { marginVertical: 6 },
  li: { flexDirection: 'row', marginVertical: 2 },
  th: { flex: 1, fontWeight: 'bold', padding: 5 },
  hr: { borderBottomWidth: 1, borderBottomColor: '#ccc', marginVertical: 10 },
  caption: { textAlign: 'center' },
  small: { fontSize: 12 },
};

const TEXT_STYLE_KEYS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textTransform',
]);

function splitStyle(style: HtmlStyle): { view: ViewStyle; text: TextStyle } {
  const view: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) (TEXT_STYLE_KEYS.has(key) ? text : view)[key] = value;
  return { view: view as ViewStyle, text: text as TextStyle };
}

const COLOR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+\s*)?\)|[a-z]{3,20})$/i;

/** The few inline declarations an article may set; any other declaration or value is dropped. */
const INLINE_STYLE_RULES: Readonly<Record<string, (value: string) => HtmlStyle | null>> = {
  color: (value) => (COLOR.test(value) ? { color: value } : null),
  'background-color': (value) => (COLOR.test(value) ? { backgroundColor: value } : null),
  'font-weight': (value) =>
    /^(bold|normal|[1-9]00)$/.test(value) ? { fontWeight: value as TextStyle['fontWeight'] } : null,
  'font-style': (value) => (/^(italic|normal)$/.test(value) ? { fontStyle: value as TextStyle['fontStyle'] } : null),
  'text-align': (value) =>
    /^(left|right|center|justify)$/.test(value) ? { textAlign: value as TextStyle['textAlign'] } : null,
  'text-decoration': (value) =>
    /^(underline|line-through|none)$/.test(value)
      ? { textDecorationLine: value as TextStyle['textDecorationLine'] }
      : null,
};

function inlineStyle(text: string | undefined): HtmlStyle {
  const style: HtmlStyle = {};
  for (const declaration of (text ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const rule = INLINE_STYLE_RULES[declaration.slice(0, colon).trim().toLowerCase()];
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase();
    const parsed = rule?.(value);
    if (parsed) Object.assign(style, parsed);
  }
  return style;
}

/** An address of the given schemes, as the drawing may use it; null for anything else. */
export function addressWithScheme(href: string | undefined, schemes: readonly string[]): string | null {
  if (!href) return null;
  try {
    return schemes.includes(new URL(href).protocol) ? href : null;
  } catch {
    return null;
  }
}

/** How many elements deep the drawing follows the article's structure; deeper content is drawn as flat text. */
export const MAX_NESTING = 32;

type Context = {
  props: ArticleHtmlProps;
  /** How many elements enclose what is being drawn. */
  depth: number;
  /** Text styles inherited from the enclosing elements. */
  text: TextStyle;
  /** The marker of the next list item: a number in an ordered list, else a bullet. */
  list?: { ordered: boolean; next: number };
};

const isElement = (node: ChildNode): node is Element =>
  node.type === 'tag' || node.type === 'script' || node.type === 'style';

function styleOf(node: Element, props: ArticleHtmlProps): HtmlStyle {
  const classes = (node.attribs.class ?? '').split(/\s+/).filter(Boolean);
  return Object.assign(
    {},
    BASE_STYLES[node.name],
    props.tagsStyles?.[node.name],
    ...classes.map((name) => props.classesStyles?.[name]),
    inlineStyle(node.attribs.style),
  ) as HtmlStyle;
}

function isIgnored(node: Element, props: ArticleHtmlProps): boolean {
  return node.type !== 'tag' || props.ignoredTags.includes(node.name);
}

/**
 * Whether the node must be laid out as a block: a block tag, a custom renderer, or an inline element holding one
 * within the depth the drawing follows (below it everything is flat text anyway).
 */
function isBlock(node: ChildNode, props: ArticleHtmlProps, depth: number): boolean {
  if (!isElement(node) || isIgnored(node, props)) return false;
  if (BLOCK_TAGS.has(node.name) || props.renderers?.[node.name]) return true;
  return depth < MAX_NESTING && node.children.some((child) => isBlock(child, props, depth + 1));
}

function collapse(text: string): string {
  return text.replace(/\s+/g, ' ');
}

/** The text of nodes and everything inside them, in reading order, without recursion: nesting has no bound here. */
function flatText(nodes: ChildNode[], props: ArticleHtmlProps): string {
  const parts: string[] = [];
  const pending: ChildNode[] = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node.type === 'text') parts.push(node.data);
    else if (isElement(node) && !isIgnored(node, props)) {
      if (BLOCK_TAGS.has(node.name) || node.name === 'br') parts.push(' ');
      for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i]!);
    }
  }
  return collapse(parts.join('')).trim();
}

/** Inline content (text, links, emphasis) as nested texts. */
function renderInline(nodes: ChildNode[], context: Context): ReactNode[] {
  if (context.depth >= MAX_NESTING) {
    const text = flatText(nodes, context.props);
    return text ? [` ${text} `] : [];
  }
  const inner: Context = { ...context, depth: context.depth + 1 };
  return nodes.map((node, index) => {
    if (node.type === 'text') return collapse(node.data);
    if (!isElement(node) || isIgnored(node, context.props)) return null;
    if (node.name === 'br') return '\n';
    const { text } = splitStyle(styleOf(node, context.props));
    const children = renderInline(node.children, inner);
    if (node.name === 'a') {
      const href = node.attribs.href;
      return (
        <Text
          key={index}
          style={text}
          accessibilityRole="link"
          onPress={href ? () => context.props.onLinkPress(href) : undefined}
        >
          {children}
        </Text>
      );
    }
    return (
      <Text key={index} style={text}>
        {children}
      </Text>
    );
  });
}

function trimEdges(parts: ReactNode[]): ReactNode[] {
  const trimmed = [...parts];
  if (typeof trimmed[0] === 'string') trimmed[0] = trimmed[0].trimStart();
  const last = trimmed.length - 1;
  if (typeof trimmed[last] === 'string') trimmed[last] = (trimmed[last] as string).trimEnd();
  return trimmed;
}

/** The children of a block: runs of inline content become one text each, blocks are drawn as blocks. */
function renderChildren(nodes: ChildNode[], context: Context): ReactNode[] {
  if (context.depth >= MAX_NESTING) {
    const text = flatText(nodes, context.props);
    return text
      ? [
          <Text key="flat" style={context.text}>
            {text}
          </Text>,
        ]
      : [];
  }
  const out: ReactNode[] = [];
  let run: ChildNode[] = [];
  const flush = () => {
    const hasContent = run.some((node) =>
      node.type === 'text' ? node.data.trim() !== '' : isElement(node) && !isIgnored(node, context.props),
    );
    if (hasContent) {
      out.push(
        <Text key={`t${out.length}`} style={context.text}>
          {trimEdges(renderInline(run, context))}
        </Text>,
      );
    }
    run = [];
  };
  for (const node of nodes) {
    if (isBlock(node, context.props, context.depth)) {
      flush();
      out.push(<Fragment key={`b${out.length}`}>{renderBlock(node as Element, context)}</Fragment>);
    } else {
      run.push(node);
    }
  }
  flush();
  return out;
}

function renderBlock(node: Element, context: Context): ReactNode {
  const { props } = context;
  const style = styleOf(node, props);
  const renderer = props.renderers?.[node.name];
  if (renderer) {
    return renderer(node.attribs, null, style, {
      key: node.name,
      style,
      imagesMaxWidth: props.imagesMaxWidth,
      imagesInitialDimensions: props.imagesInitialDimensions,
    });
  }
  if (node.name === 'iframe') {
    const src = addressWithScheme(node.attribs.src, ['https:']);
    if (!src) return null;
    const width = Number(node.attribs.width) || props.imagesMaxWidth || 300;
    return (
      <ArticleFrame
        src={src}
        width={width}
        title={intl.formatMessage(m.embeddedContent)}
        onOpen={() => props.onLinkPress(src)}
      />
    );
  }
  const { view, text } = splitStyle(style);
  const inner: Context = { ...context, depth: context.depth + 1, text: { ...context.text, ...text } };
  if (node.name === 'ul' || node.name === 'ol') inner.list = { ordered: node.name === 'ol', next: 1 };
  if (node.name === 'li') {
    const list = context.list;
    const marker = list?.ordered ? `${list.next++}.` : '•';
    return (
      <View style={view}>
        <Text style={[inner.text, styles.marker]}>{marker}</Text>
        <View style={styles.itemBody}>{renderChildren(node.children, { ...inner, list: undefined })}</View>
      </View>
    );
  }
  const href = node.name === 'a' ? node.attribs.href : undefined;
  if (href) {
    // A link around an image or a paragraph is pressed like a link in a line of text.
    return (
      <Pressable style={view} accessibilityRole="link" onPress={() => props.onLinkPress(href)}>
        {renderChildren(node.children, inner)}
      </Pressable>
    );
  }
  return <View style={view}>{renderChildren(node.children, inner)}</View>;
}

/** The rewrite sees every element before anything is drawn, however deep (so without recursion). */
function alterAll(nodes: ChildNode[], alter: (node: HtmlElementNode) => void): void {
  const pending = [...nodes];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (!isElement(node)) continue;
    alter(node);
    for (const child of node.children) pending.push(child);
  }
}

export function ArticleHtml(props: ArticleHtmlProps) {
  const { html } = props;
  // Drawn links call the newest handler without drawing the article again.
  const onLinkPress = useRef(props.onLinkPress);
  onLinkPress.current = props.onLinkPress;
  const content = useMemo(() => {
    const document = parseDocument(html);
    if (props.alterNode) alterAll(document.children, props.alterNode);
    const drawing = { ...props, onLinkPress: (href: string) => onLinkPress.current(href) };
    return renderChildren(document.children, { props: drawing, depth: 0, text: {} }).map((child, index) => (
      <Fragment key={index}>{child}</Fragment>
    ));
    // The drawing depends on the HTML and the configuration, which the screen holds constant.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [html]);
  return <View testID="articleHtml">{content}</View>;
}

const styles = StyleSheet.create({
  marker: { width: 20 },
  itemBody: { flex: 1 },
});
