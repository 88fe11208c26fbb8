import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Icon } from './Icon';
import { IconId, iconIdFromName, type IconId as IconIdValue } from './iconId';
import { getIconComponent } from './registry';
import { Glyph, GLYPHS } from './glyphs';

const svgOf = (testID: string) => screen.getByTestId(testID).querySelector('svg');

describe('IconId', () => {
  it('numbers 80 members 0 to 79 without gaps, misspellings kept', () => {
    expect(Object.values(IconId)).toEqual(Array.from({ length: 80 }, (_, i) => i));
    expect(IconId.TripplePointer).toBe(35);
    expect(IconId.DownloadGooglaPlay).toBe(60);
    expect(IconId.PartnerLumora).toBe(79);
  });

  it('finds a member by name and nothing for any other text', () => {
    expect(iconIdFromName('Fennwick')).toBe(77);
    expect(iconIdFromName('Lumora')).toBeUndefined();
    expect(iconIdFromName('constructor')).toBeUndefined();
    expect(iconIdFromName(undefined)).toBeUndefined();
  });

  it('has a drawing for every id and none for others', () => {
    for (const id of Object.values(IconId)) expect(getIconComponent(id)).toBeDefined();
    expect(getIconComponent(80)).toBeUndefined();
    expect(getIconComponent('8')).toBeUndefined();
  });
});

describe('Icon', () => {
  it.each([80, undefined])('draws an empty box of the given size for id %s', (id) => {
    render(<Icon id={id as IconIdValue} width={24} height={24} testID="i" />);
    const box = screen.getByTestId('i');
    expect(box.children).toHaveLength(0);
    expect([box.style.width, box.style.height]).toEqual(['24px', '24px']);
  });

  it('sizes the drawing by size, overridden by an explicit height that also sizes the box', () => {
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
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['37.3', '35.8']);
  });

  it('draws Number as its number in text', () => {
    render(<Icon id={IconId.Number} number={3} size={24} testID="i" />);
    expect(screen.getByTestId('i').textContent).toBe('3');
  });
});

describe('Glyph', () => {
  it('draws every glyph name the screens use', () => {
    for (const name of Object.keys(GLYPHS)) {
      const { container, unmount } = render(<Glyph name={name} size={20} color="white" />);
      expect(container.querySelector('svg')?.getAttribute('width')).toBe('20');
      unmount();
    }
    expect(Object.keys(GLYPHS)).toContain('md-arrow-dropright');
  });

  it('draws an unknown glyph as an empty box of its size', () => {
    const { container } = render(<Glyph name="ios-unknown" size={20} />);
    expect(container.querySelector('svg')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.width).toBe('20px');
  });
});
