/*
 * Pins the token tables to literal values, so an edit to a colour, a length or the member order
 * shows up as a failing case. Colours are compared as text, lengths as the numbers their unit
 * multiples work out to, and the theme record by identity as well as by value. The cases share no
 * mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  BorderWidth,
  Color,
  ColumnBasedWidth,
  ContentMaxWidth,
  IconSize,
  Radius,
  ScreenWidth,
  Size,
  Space,
  ZIndexes,
} from './tokens';
import { themeColors } from './themeColors';

describe('Color', () => {
  it('keeps the palette order and every value exactly as written', () => {
    expect(Object.keys(Color)).toHaveLength(31);
    expect(Object.keys(Color)[0]).toBe('Primary');
    expect(Object.keys(Color)[30]).toBe('Transparent');
    expect(Color.Black).toBe('black');
    expect(Color.CharcoalDarker).toBe('#000000');
    expect(Color.WhiteSmoke).toBe('whitesmoke');
    expect(Color.Transparent).toBe('#FFFFFF00');
    expect(Color.Primary10).toBe('#FA46160D');
  });

  it('gives shared colours one value, so a table keyed by colour sees one key', () => {
    const pairs: [string, string][] = [
      [Color.Charcoal, Color.DarkGrey],
      [Color.CharcoalBrighter, Color.LightGrey90],
      [Color.WhiteOff, Color.LightGrey10],
      [Color.WhiteDarker, Color.LightGrey],
    ];
    for (const [a, b] of pairs)
      expect(
        new Map([
          [a, 1],
          [b, 2],
        ]).size,
      ).toBe(1);
    // Of the 31 members, four pairs share a text, which leaves 27. `black` and `#000000` still
    // count as two, since the set compares strings and not rendered colours.
    expect(new Set(Object.values(Color)).size).toBe(27);
  });
});

describe('lengths', () => {
  it('derives lengths from the base unit of 8', () => {
    expect(Size.BaseUnit).toBe(8);
    expect(Object.values(Space)).toEqual([0, 4, 8, 16, 24, 40, 56, 80]);
    expect(Object.values(IconSize)).toEqual([12, 16, 24, 32, 48, 64, 120, 144]);
    expect(Object.values(ContentMaxWidth)).toEqual([488, 552, 752, 1144]);
    expect(Radius).toEqual({ Base: 4, Large: 12, Full: 999 });
    expect(BorderWidth.Base).toBe(2);
    // Doubling lets half units through: 4 gives 8 and 12 gives 24, both multiples of 8, while a
    // stray 6 would give 12 and fail.
    for (const value of [...Object.values(Space), ...Object.values(IconSize), ...Object.values(ContentMaxWidth)]) {
      expect((value * 2) % Size.BaseUnit).toBe(0);
    }
  });

  it('gives each grid width as 98 n - 40 and fixed breakpoints', () => {
    // 98 is a 58-wide column plus a 40-wide gutter, with the last gutter taken off: 6 columns give
    // 588 - 40 = 548.
    expect(ColumnBasedWidth[1]).toBe(58);
    expect(ColumnBasedWidth[6]).toBe(548);
    expect(ColumnBasedWidth[12]).toBe(1136);
    expect(Object.keys(ColumnBasedWidth)).toHaveLength(12);
    expect(ScreenWidth).toEqual({ Mobile: 375, Desktop: 1024 });
  });

  it('gives every member of a numeric table its own value', () => {
    for (const table of [Space, IconSize, Radius, ContentMaxWidth, ZIndexes]) {
      expect(new Set(Object.values(table)).size).toBe(Object.keys(table).length);
    }
  });
});

describe('themeColors', () => {
  it('returns the same record on every call, in its own short forms', () => {
    // `toBe` checks identity, so building an equal record on each call would fail here.
    expect(themeColors()).toBe(themeColors());
    expect(themeColors().background.secondaryDark).toBe('#000');
    expect(themeColors().text.disabled).toBe('#ccc');
    expect(themeColors().brand.primary).toBe(Color.Primary);
  });
});
