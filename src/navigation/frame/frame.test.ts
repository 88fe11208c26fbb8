/*
 * Checks the pure functions behind the frame: background colour to status-bar style and fill, and
 * platform and inset to tab-bar height.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '#/ui/tokens';
import { computeBottomTabNavHeight } from './bottomTabNavHeight';
import { statusBarFillFor, statusBarStyleFor } from './statusBarStyle';

describe('status bar', () => {
  // The fill follows the background only under light content; an unknown colour gets no style but
  // still a white fill.
  it.each([
    [Color.White, 'dark-content', 'white'],
    [Color.Charcoal, 'light-content', Color.Charcoal],
    [Color.DarkGrey, 'light-content', Color.DarkGrey],
    [Color.CharcoalBrighter, 'light-content', Color.CharcoalBrighter],
    [Color.LightGrey90, 'light-content', Color.LightGrey90],
    [Color.LightGrey, 'dark-content', 'white'],
    [Color.Transparent, 'dark-content', 'white'],
    ['#123456', undefined, 'white'],
    [undefined, undefined, 'white'],
  ])('on %s the style is %s and the Android fill %s', (background, style, fill) => {
    expect(statusBarStyleFor(background)).toBe(style);
    expect(statusBarFillFor(background)).toBe(fill);
  });

  // The style lists are kept by hand, so a palette colour added to neither fails here.
  it('gives every palette colour a style', () => {
    for (const value of Object.values(Color)) expect(statusBarStyleFor(value)).toBeDefined();
  });
});

describe('bottomTabNavHeight', () => {
  // 6.5 units of 8 make 52; iOS adds its inset, 52 + 34 = 86, while the others ignore theirs.
  it.each([
    ['ios', 34, 86],
    ['android', 34, 52],
    ['web', 20, 52],
  ])('on %s with a %i inset is %i', (os, inset, height) => {
    expect(computeBottomTabNavHeight(os, inset)).toBe(height);
  });
});
