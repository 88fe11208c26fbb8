/*
 * Checks the icon ids, their drawings, and the Icon and Glyph components that show them. The
 * drawing tests render straight to static markup through `drawn`, which allows pictures to be
 * compared as strings, while the component tests render into the DOM and look at box and svg
 * sizes.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Icon } from './Icon';
import { IconId, iconIdFromName, type IconId as IconIdValue, type IconName } from './iconId';
import { getIconComponent } from './registry';
import { Glyph, GLYPHS } from './glyphs';
import type { DrawingProps } from './drawings/drawing';

const svgOf = (testID: string) => screen.getByTestId(testID).querySelector('svg');

describe('IconId', () => {
  it('numbers 80 members 0 to 79 without gaps, misspellings kept', () => {
    // Compares order as well as values, so a member inserted in the middle or a number used twice
    // fails here.
    expect(Object.values(IconId)).toEqual(Array.from({ length: 80 }, (_, i) => i));
    expect(IconId.TripplePointer).toBe(35);
    expect(IconId.DownloadGooglaPlay).toBe(60);
    expect(IconId.PartnerLumora).toBe(79);
  });

  it('finds a member by name and nothing for any other text', () => {
    expect(iconIdFromName('Fennwick')).toBe(77);
    expect(iconIdFromName('Lumora')).toBeUndefined();
    // Every plain object inherits `constructor`, so a bare property lookup would return something
    // for it. The lookup must accept own names only.
    expect(iconIdFromName('constructor')).toBeUndefined();
    expect(iconIdFromName(undefined)).toBeUndefined();
  });

  it('has a drawing for every id and none for others', () => {
    for (const id of Object.values(IconId)) expect(getIconComponent(id)).toBeDefined();
    // 80 is the first number past the last member. The string '8' must find nothing although the
    // number 8 is a valid id.
    expect(getIconComponent(80)).toBeUndefined();
    expect(getIconComponent('8')).toBeUndefined();
  });
});

/** A drawing's markup, and whether it puts anything on the screen: a shape with a size, a path, or text. */
function drawn(id: IconIdValue, props: DrawingProps = {}) {
  const Drawing = getIconComponent(id)!;
  const markup = renderToStaticMarkup(<Drawing width={24} height={24} fill="#123456" number={4} {...props} />);
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  // A path inside a clipPath does not count, since it only limits other shapes. A circle has no
  // width, so its radius is read instead, and a shape with neither gives Number(null), which is 0
  // and counts as unpainted. The div covers pictures made of text, such as Number.
  const painted = [...holder.querySelectorAll('path, rect, circle, text, div')].some((element) =>
    element.tagName === 'path'
      ? !!element.getAttribute('d')?.trim() && !element.closest('clipPath')
      : element.tagName === 'rect' || element.tagName === 'circle'
        ? Number(element.getAttribute('width') ?? element.getAttribute('r')) > 0
        : !!element.textContent?.trim(),
  );
  // The clip ids of a drawing are its own per copy; they say nothing of what it shows.
  return { markup: markup.replace(/id="[^"]*"|url\(#[^)]*\)/g, ''), painted };
}

describe('every icon', () => {
  const ids = Object.entries(IconId) as [IconName, IconIdValue][];

  it.each(ids)('%s draws a picture', (_, id) => {
    expect(drawn(id).painted).toBe(true);
  });

  it('draws a picture of its own for each id', () => {
    // Groups names by identical markup. Two ids sharing a drawing end up in one list, and the
    // failure then prints both names.
    const byPicture = new Map<string, IconName[]>();
    for (const [name, id] of ids) {
      const { markup } = drawn(id);
      byPicture.set(markup, [...(byPicture.get(markup) ?? []), name]);
    }
    expect([...byPicture.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it('lights the signal bars up to the level, none below 0 and all from 3 on', () => {
    const level = (signalLevel: number) => drawn(IconId.Signal, { signalLevel }).markup;
    // Four different pictures for four levels prove that each step changes something. Below, -1
    // must look like 0, 9 like 3, and 2.5 like 2, so a fraction does not light the next bar.
    expect(new Set([0, 1, 2, 3].map(level)).size).toBe(4);
    expect([level(-1), level(9), level(2.5)]).toEqual([level(0), level(3), level(2)]);
  });

  it('keeps the colours of the Google mark and paints every other picture in the fill', () => {
    // Collects every quoted fill value in the markup. `drawn` passes #123456, so that colour must
    // be missing from Google's set and be the only one in Locked's.
    const fills = (id: IconIdValue) => [...drawn(id).markup.matchAll(/fill="([^"]+)"/g)].map((match) => match[1]);
    expect(new Set(fills(IconId.Google))).toEqual(new Set(['#4285F4', '#34A853', '#FBBC05', '#EA4335']));
    expect(new Set(fills(IconId.Locked))).toEqual(new Set(['#123456']));
    expect(drawn(IconId.DownloadAppStore).markup).toContain('App Store');
    expect(drawn(IconId.DownloadGooglaPlay).markup).toContain('Google Play');
  });
});

describe('Icon', () => {
  // Neither id has a drawing, so Icon renders its box with no child, and the layout keeps its
  // space.
  it.each([80, undefined])('draws an empty box of the given size for id %s', (id) => {
    render(<Icon id={id as IconIdValue} width={24} height={24} testID="i" />);
    const box = screen.getByTestId('i');
    expect(box.children).toHaveLength(0);
    expect([box.style.width, box.style.height]).toEqual(['24px', '24px']);
  });

  it('sizes the drawing by size, overridden by an explicit height that also sizes the box', () => {
    // The drawing takes 24 from `size` for its width and the explicit 32 for its height. The box
    // copies only explicit sides, so its width style stays empty.
    render(<Icon id={IconId.Back} size={24} height={32} testID="i" />);
    const svg = svgOf('i');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['24', '32']);
    expect(screen.getByTestId('i').style.height).toBe('32px');
    expect(screen.getByTestId('i').style.width).toBe('');
  });

  it('turns its box by the given transform', () => {
    render(<Icon id={IconId.Back} size={24} transform={[{ rotate: '90deg' }]} testID="i" />);
    expect(screen.getByTestId('i').style.transform).toContain('rotate(90deg)');
  });

  it('keeps Streaming at its own size in the upper left of a larger box', () => {
    render(<Icon id={IconId.Streaming} width={48} height={48} testID="i" />);
    const svg = svgOf('i');
    // A drawing scaled to its box would report 48 for both sides.
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['37.3', '35.8']);
  });

  it('draws Number as its number in text', () => {
    render(<Icon id={IconId.Number} number={3} size={24} testID="i" />);
    expect(screen.getByTestId('i').textContent).toBe('3');
  });
});

describe('Glyph', () => {
  it('draws every glyph name the screens use', () => {
    // Unmounting after each glyph keeps the rendered trees from piling up in the document.
    for (const name of Object.keys(GLYPHS)) {
      const { container, unmount } = render(<Glyph name={name} size={20} color="white" />);
      expect(container.querySelector('svg')?.getAttribute('width')).toBe('20');
      unmount();
    }
    expect(Object.keys(GLYPHS)).toContain('md-arrow-dropright');
  });

  it('draws an unknown glyph as an empty box of its size', () => {
    // An unknown name must still take up its 20 px, so the row around it does not shift.
    const { container } = render(<Glyph name="ios-unknown" size={20} />);
    expect(container.querySelector('svg')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.width).toBe('20px');
  });
});
