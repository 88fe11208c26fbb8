/*
 * Pins the numbers of the type scale, the way options change a composed style, and the heading
 * semantics that reach the page. The style tests call the composing function directly, without
 * rendering; only the Text tests go through the DOM.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from './Text';
import {
  composeTextStyle,
  FontFamily,
  FontSize,
  FontWeight,
  LineHeight,
  TextAlign,
  TextDecorationLine,
  TextType,
  TYPE_SCALE,
  type TextType as TextTypeValue,
} from './typography';
import { getAccessibilityProps } from './accessibility';

describe('type scale', () => {
  // Each row gives type, face, font size and line height. The bare numbers match only while the
  // scale factor is 1.
  it.each<[TextTypeValue, string, number, number]>([
    ['paragraph', 'GTAmerica-Regular', 14, 16],
    ['paragraphLarge', 'GTAmerica-Regular', 18, 24],
    ['small', 'GTAmerica-Regular', 12, 15],
    ['highlight', 'GTAmerica-Regular', 20, 24],
    ['highlightLarge', 'GTAmerica-Regular', 24, 28],
    ['heading', 'GTAmerica-CompressedBold', 72, 72],
    ['headingSmall', 'GTAmerica-CompressedBold', 40, 40],
    ['caption', 'GTAmerica-ExtendedBold', 12, 14],
    ['captionSmall', 'GTAmerica-ExtendedBold', 10, 10],
    ['captionLarge', 'GTAmerica-ExtendedBold', 16, 18],
    ['button', 'GTAmerica-ExtendedBold', 14, 16],
  ])('%s is %s at %i on %i', (type, face, size, lineHeight) => {
    expect(composeTextStyle(type)).toMatchObject({ fontFamily: face, fontSize: size, lineHeight });
  });

  it('keeps members that share a value distinct by name', () => {
    // Both are 14, but they are separate members, so looking a name up by its value would be
    // ambiguous.
    expect(FontSize.Paragraph).toBe(FontSize.Button);
    expect(FontSize.Small).toBe(FontSize.Caption);
    expect(LineHeight.ParagraphLarge).toBe(LineHeight.Highlight);
    expect(Object.keys(FontSize)).toHaveLength(11);
    // Array equality also compares order, so a new type must be added at the same position in both
    // tables.
    expect(Object.keys(TYPE_SCALE)).toEqual(Object.values(TextType));
  });
});

describe('composeTextStyle', () => {
  it('switches only the paragraph types to the bold face', () => {
    expect(composeTextStyle('paragraph', { fontWeight: FontWeight.Bold }).fontFamily).toBe(FontFamily.ParagraphBold);
    expect(composeTextStyle('paragraphLarge', { fontWeight: FontWeight.Bold }).fontFamily).toBe('GTAmerica-Bold');
    for (const type of ['small', 'highlight', 'caption', 'heading'] as const) {
      // These types have no bold face, so asking for bold changes nothing in the whole style.
      expect(composeTextStyle(type, { fontWeight: FontWeight.Bold })).toEqual(composeTextStyle(type));
    }
  });

  it('keeps the type line height for an override of 0 and replaces it otherwise', () => {
    // 0 is falsy and leaves the 24 of this type in place.
    expect(composeTextStyle('highlight', { lineHeight: 0 }).lineHeight).toBe(24);
    expect(composeTextStyle('highlight', { lineHeight: 30 }).lineHeight).toBe(30);
  });

  it('aligns left and transforms nothing by default', () => {
    expect(composeTextStyle('paragraph')).toMatchObject({ textAlign: 'left', textTransform: 'none' });
  });

  it('lets a word-breaking text shrink below its content', () => {
    // Both properties matter: with an automatic minimum width a flex item stops shrinking at its
    // content.
    expect(composeTextStyle('paragraph', { wordBreak: true })).toMatchObject({ minWidth: 0, flexShrink: 1 });
    expect(composeTextStyle('paragraph', { textDecorationLine: TextDecorationLine.Underline })).toMatchObject({
      textDecorationLine: 'underline',
    });
  });
});

describe('Text', () => {
  // The last two rows show an explicit level winning over the default: a heading goes from level 1
  // to 3, and a paragraph becomes a heading of level 2.
  it.each<[TextTypeValue, number | undefined, string]>([
    ['heading', undefined, 'H1'],
    ['headingSmall', undefined, 'H2'],
    ['heading', 3, 'H3'],
    ['paragraph', 2, 'H2'],
  ])('announces %s with level %s as %s', (type, headingLevel, tag) => {
    render(
      <Text type={type} headingLevel={headingLevel} testID="t">
        Hello
      </Text>,
    );
    const element = screen.getByTestId('t');
    expect(element.tagName).toBe(tag);
    // The digit of the tag name is the expected level, so 'H3' asks for level 3.
    expect(screen.getByRole('heading', { level: Number(tag[1]) })).toBe(element);
  });

  it('draws plain types without a heading role', () => {
    render(
      <Text type="paragraph" textAlign={TextAlign.Center} testID="t">
        Body
      </Text>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByTestId('t').textContent).toBe('Body');
  });
});

describe('getAccessibilityProps', () => {
  it('uses the label as the test id, accessible unless told otherwise', () => {
    expect(getAccessibilityProps('Menu')).toEqual({ accessible: true, accessibilityLabel: 'Menu', testID: 'Menu' });
    expect(getAccessibilityProps('', false)).toEqual({ accessible: false, accessibilityLabel: '', testID: '' });
  });
});
