import type { ReactNode } from 'react';
import type { ImageStyle } from 'react-native';
import { addressWithScheme, type HtmlRenderer } from './ArticleHtml';
import type { HtmlAttributes } from './articleHtmlConfig';
import { HTMLImage, type HtmlPassProps } from './HTMLImage';

/**
 * Draws one img element. Only web addresses are loaded: an image without one
 * (none at all, or a data, file or script address) leaves no gap.
 */
export function htmlImageRenderer(
  attribs: HtmlAttributes,
  _children: ReactNode,
  _convertedCSSStyles: unknown,
  passProps: HtmlPassProps & { key: string | number; style?: ImageStyle },
): ReactNode {
  const source = addressWithScheme(attribs.src, ['http:', 'https:']);
  if (!source) return null;
  const { key, style, imagesMaxWidth, imagesInitialDimensions } = passProps;
  return (
    <HTMLImage
      key={key}
      source={source}
      alt={attribs.alt}
      width={attribs.width}
      height={attribs.height}
      style={style}
      imagesMaxWidth={imagesMaxWidth}
      imagesInitialDimensions={imagesInitialDimensions}
    />
  );
}

export const renderers: Readonly<Record<string, HtmlRenderer>> = { img: htmlImageRenderer as HtmlRenderer };
