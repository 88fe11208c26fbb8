import type { ReactNode } from 'react';
import { intl } from '#/core/messages/intl';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { FontWeight, Text, TextTransform, TextType } from '#/ui/text';
import { Space } from '#/ui/tokens';
import { isTextStructureMessage, isTextStructureNode, type TextStructure } from './textStructure';

type HeadingStyle = { type: TextType; transform: TextTransform; spaceAfter: number };

/** Heading styles by depth; a node deeper than the last one is left out with its whole body. */
const HEADING_STYLES: readonly HeadingStyle[] = [
  { type: TextType.HeadingSmall, transform: TextTransform.UpperCase, spaceAfter: Space.Medium },
  { type: TextType.CaptionLarge, transform: TextTransform.UpperCase, spaceAfter: Space.Small },
  { type: TextType.Caption, transform: TextTransform.UpperCase, spaceAfter: Space.Small },
  { type: TextType.Caption, transform: TextTransform.None, spaceAfter: Space.Small },
  { type: TextType.Paragraph, transform: TextTransform.None, spaceAfter: Space.Small },
];

const BULLET = '\u2022 ';

export type TextStructureRendererProps = {
  textStructure: TextStructure;
  colorForeground: string;
  /** Placeholder values of the body messages at every depth; the two tags always win over a value of their name. */
  values?: Readonly<Record<string, unknown>>;
};

type Tags = { bold: (chunks: ReactNode[]) => ReactNode; listItem: (chunks: ReactNode[]) => ReactNode };

function tagsFor(color: string): Tags {
  return {
    bold: (chunks) => (
      <Text type={TextType.Paragraph} fontWeight={FontWeight.Bold} colorForeground={color}>
        {chunks}
      </Text>
    ),
    listItem: (chunks) => (
      <Text type={TextType.Paragraph} colorForeground={color}>
        {BULLET}
        {chunks}
      </Text>
    ),
  };
}

function renderNode(
  node: TextStructure,
  depth: number,
  key: string,
  color: string,
  values: Record<string, unknown>,
): ReactNode[] {
  const style = HEADING_STYLES[depth];
  if (!style) return [];
  const out: ReactNode[] = [
    <Text
      key={`${key}.heading`}
      type={style.type}
      textTransform={style.transform}
      fontWeight={FontWeight.Normal}
      colorForeground={color}
    >
      {(node.ordinal ?? '') + intl.formatMessage(node.title)}
    </Text>,
    <Spacer key={`${key}.space`} size={style.spaceAfter} direction={SpacerDirection.Vertical} />,
  ];
  node.body.forEach((entry, index) => {
    const entryKey = `${key}.${index}`;
    if (isTextStructureNode(entry)) {
      out.push(...renderNode(entry, depth + 1, entryKey, color, values));
    } else if (isTextStructureMessage(entry)) {
      out.push(
        <Text key={entryKey} type={TextType.Paragraph} colorForeground={color}>
          {intl.formatMessage(entry, values as never)}
        </Text>,
        <Spacer key={`${entryKey}.space`} size={Space.MediumLarge} direction={SpacerDirection.Vertical} />,
      );
    } else {
      const Component = entry;
      out.push(<Component key={entryKey} />);
    }
  });
  return out;
}

/**
 * Draws a document tree as one flat run of headings, paragraphs and gaps in a
 * single colour; the caller provides the column, scrolling and background.
 */
export function TextStructureRenderer({ textStructure, colorForeground, values }: TextStructureRendererProps) {
  const formatValues = { ...values, ...tagsFor(colorForeground) };
  return <>{renderNode(textStructure, 0, 'root', colorForeground, formatValues)}</>;
}
