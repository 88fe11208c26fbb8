/*
 * Checks how a document tree becomes a flat run of headings, paragraphs and gaps, how headings
 * change with depth, and how the tags are drawn. All tests render the same `tree`, which mixes
 * messages, nested nodes, a component and an empty body; `layoutOf` turns the result into short
 * strings so that order and gap sizes can be compared in one go.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { FontFamily } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import type { TextStructure } from './textStructure';
import { TextStructureRenderer } from './TextStructureRenderer';

const d = (id: string, defaultMessage: string) => ({ id: `test.legal.${id}`, defaultMessage });

/**
 * Counts the renders of `Marker`. It is shared by the module and the other tests draw the tree
 * too, so the layout test sets it to 0 first.
 */
let drawn = 0;
function Marker() {
  drawn += 1;
  return <div data-testid="marker">marker</div>;
}

/**
 * Sits at depth 4 in `tree`, the last one with a heading style. Its child would be depth 5, so
 * both that heading and its message must be missing from the output.
 */
const depth4: TextStructure = {
  ordinal: 'a) ',
  title: d('depth4', 'Depth four'),
  body: [d('until', 'Valid until {date}'), { title: d('depth5', 'Depth five'), body: [d('hidden', 'Never drawn')] }],
};

const tree: TextStructure = {
  title: d('root', 'Root title'),
  body: [
    d('intro', 'An <bold>important</bold> start'),
    {
      ordinal: 'II. ',
      title: d('second', 'Second part'),
      body: [
        d('list', 'Items:\n<listItem>one</listItem>'),
        Marker,
        d('after', 'After the marker'),
        { title: d('depth2', 'Depth two'), body: [{ title: d('depth3', 'Depth Three'), body: [depth4] }] },
      ],
    },
    { title: d('empty', 'Empty section'), body: [] },
  ],
};

/** What the renderer laid out, one entry per element it returned. */
function layoutOf(container: HTMLElement): string[] {
  // Looks at direct children only, so text inside a tag is no entry of its own: the bold word is
  // simply part of "An important start". A gap is known by `aria-hidden`, and `parseFloat` drops
  // the unit of its height.
  return [...container.children].map((element) => {
    const el = element as HTMLElement;
    if (el.dataset.testid === 'marker') return 'marker';
    if (el.getAttribute('aria-hidden') === 'true') return `gap ${parseFloat(el.style.height)}`;
    return `text ${el.textContent}`;
  });
}

const styleOf = (text: string) => (screen.getByText(text) as HTMLElement).style;

describe('TextStructureRenderer', () => {
  it('lays a tree out flat: heading, its gap, then the body depth first, a gap after every message', () => {
    drawn = 0;
    const { container } = render(
      <TextStructureRenderer textStructure={tree} colorForeground={Color.DarkGrey} values={{ date: '1 May 2027' }} />,
    );
    const { Medium, MediumLarge, Small } = Space;
    // Two cases are easy to miss: no gap follows `marker`, because components are added without
    // one, and the empty section still gets its heading and gap.
    expect(layoutOf(container)).toEqual([
      'text Root title',
      `gap ${Medium}`,
      'text An important start',
      `gap ${MediumLarge}`,
      'text II. Second part',
      `gap ${Small}`,
      'text Items:\n• one',
      `gap ${MediumLarge}`,
      'marker',
      'text After the marker',
      `gap ${MediumLarge}`,
      'text Depth two',
      `gap ${Small}`,
      'text Depth Three',
      `gap ${Small}`,
      'text a) Depth four',
      `gap ${Small}`,
      'text Valid until 1 May 2027',
      `gap ${MediumLarge}`,
      'text Empty section',
      `gap ${Small}`,
    ]);
    expect(drawn).toBe(1);
    expect(screen.queryByText('Depth five')).toBeNull();
    expect(screen.queryByText('Never drawn')).toBeNull();
  });

  it('upper-cases the headings of depths 0 to 2 and keeps depths 3 and 4 as written', () => {
    render(<TextStructureRenderer textStructure={tree} colorForeground={Color.DarkGrey} values={{ date: 'today' }} />);
    // Upper case is a style, so the text in the document keeps its spelling and can be found as
    // written. The ordinal is part of the heading's text and therefore of the lookup.
    expect(
      ['Root title', 'II. Second part', 'Depth two', 'Depth Three', 'a) Depth four'].map((t) => [
        t,
        styleOf(t).textTransform,
        styleOf(t).fontFamily,
      ]),
    ).toEqual([
      ['Root title', 'uppercase', FontFamily.HeadingSmall],
      ['II. Second part', 'uppercase', FontFamily.CaptionLarge],
      ['Depth two', 'uppercase', FontFamily.Caption],
      ['Depth Three', 'none', FontFamily.Caption],
      ['a) Depth four', 'none', FontFamily.Paragraph],
    ]);
  });

  it('draws the tags in the foreground colour and lets them win over caller values of their name', () => {
    // `bold` and `listItem` are given as plain strings on purpose: the renderer spreads its own
    // tags after the caller's values, so "replaced" must not appear anywhere.
    render(
      <TextStructureRenderer
        textStructure={tree}
        colorForeground={Color.Primary}
        values={{ bold: 'replaced', listItem: 'replaced', date: 'today' }}
      />,
    );
    const bold = styleOf('important');
    // The colour is compared in the `rgb` form in which the style reports it.
    expect([bold.fontFamily, bold.color]).toEqual([FontFamily.ParagraphBold, 'rgb(250, 70, 22)']);
    const item = screen.getByText('• one', { exact: false, selector: 'span' });
    expect(item.style.color).toBe('rgb(250, 70, 22)');
    expect(screen.queryByText(/replaced/)).toBeNull();
  });
});
