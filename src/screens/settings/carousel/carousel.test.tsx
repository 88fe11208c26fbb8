/*
 * Checks the carousel from its arithmetic up to the finished mode picker. The layout functions are
 * called directly with small widths, while the components are rendered to the DOM and judged by
 * scroll calls, click callbacks and computed colours.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { IconId } from '#/ui/icons';
import { Color } from '#/ui/tokens';
import type { XlrModePreset } from '../proPanel/usePresets';
import { carouselSpacers, centringOffset, OptionCarousel, OptionCarouselItem, XlrModeCarousel } from '.';

describe('carousel layout', () => {
  const widths = [100, 140, 120];

  it('centres the first and the last item with its spacers', () => {
    // With a window of 400, the first width gives (400 - 100) / 2 = 150 and the last (400 - 120) /
    // 2 = 140.
    expect(carouselSpacers(400, widths, 512)).toEqual({ leading: 150, trailing: 140 });
    // Only the outer widths count here: both are 0, meaning unmeasured, so both spacers take the
    // fallback although the middle width is known.
    expect(carouselSpacers(400, [0, 140, 0], 512)).toEqual({ leading: 512, trailing: 512 });
  });

  it.each([
    [1, 120],
    [0, 0],
    [3, null],
  ])('scrolls position %d to %s', (index, offset) => {
    // Position 1 starts at 150 + 100 = 250 and needs (400 - 140) / 2 = 130 before it, hence 120.
    // Position 0 gives 150 - 150 = 0, a real offset, while 3 lies past the end and gives null.
    expect(centringOffset(index, widths, 400, 150)).toBe(offset);
  });
});

describe('OptionCarousel', () => {
  const scroll = vi.fn();
  beforeEach(() => {
    scroll.mockReset();
    // The scroll view's scrollTo ends in the element's own scroll, so a mock on the prototype
    // catches the offsets; it must be configurable for afterEach to delete it.
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).scroll;
  });

  const items = (selected: number) =>
    ['one', 'two', 'three'].map((title, index) => (
      <OptionCarouselItem
        key={title}
        index={index}
        title={title}
        isFocused={index === selected}
        chooseThis={() => {}}
      />
    ));

  it('scrolls only once every width is known, then follows the selection', () => {
    const windowWidth = Dimensions.get('window').width;
    const carousel = (selected: number, widths: number[]) => (
      <OptionCarousel selectedItemIndex={selected} itemIndexToWidth={widths}>
        {items(selected)}
      </OptionCarousel>
    );
    const { rerender } = render(carousel(0, [100, 0, 120]));
    // The selection moves while the middle width is still 0: the carousel is not ready, so this
    // change must not scroll either.
    rerender(carousel(1, [100, 0, 120]));
    expect(scroll).not.toHaveBeenCalled();
    rerender(carousel(1, [100, 140, 120]));
    // In a window of 1024 this would be 462, and the offset for position 1 would be 462 + 100 -
    // 442 = 120.
    const leading = (windowWidth - 100) / 2;
    expect(scroll).toHaveBeenLastCalledWith(
      expect.objectContaining({ left: leading + 100 - (windowWidth - 140) / 2, top: 0 }),
    );
    rerender(carousel(0, [100, 140, 120]));
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: leading - (windowWidth - 100) / 2 }));
  });
});

describe('OptionCarouselItem', () => {
  it('keeps its icon button beside the item button, each with its own action', () => {
    const chooseThis = vi.fn();
    const remove = vi.fn();
    const { container } = render(
      <OptionCarouselItem
        index={3}
        title="Club"
        isFocused={false}
        chooseThis={chooseThis}
        actionLeft={{ icon: IconId.Trash, onPress: remove, testID: 'remove.3' }}
      />,
    );
    expect(container.querySelectorAll('[role="button"]')).toHaveLength(2);
    // Covers nested roles as well as nested button elements, since two buttons in the count above
    // could still be one inside the other.
    expect(container.querySelector('[role="button"] [role="button"], button button')).toBeNull();
    fireEvent.click(screen.getByTestId('remove.3'));
    expect([remove.mock.calls, chooseThis.mock.calls]).toEqual([[[3]], []]);
    fireEvent.click(screen.getByLabelText('Club'));
    expect([remove.mock.calls, chooseThis.mock.calls]).toEqual([[[3]], [[3]]]);
  });
});

const rgb = (hex: string) => {
  // Computed styles come back in rgb form, so the token is converted first: '#0a80ff' becomes
  // 'rgb(10, 128, 255)'.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
const colorOf = (text: string) => getComputedStyle(screen.getByText(text)).color;

describe('XlrModeCarousel', () => {
  const presets: XlrModePreset[] = [
    { id: 0, title: 'Mixer', iconId: IconId.Mixer, syncValues: true },
    { id: 1, title: 'Mic', iconId: IconId.Mic, syncValues: false },
  ];

  it('reports a press on the focused item again, and a disabled carousel is grey and inert', () => {
    const onItemChoose = vi.fn();
    const { rerender } = render(
      <XlrModeCarousel presetsArray={presets} selectedItemIndex={1} onItemChoose={onItemChoose} />,
    );
    fireEvent.click(screen.getByLabelText('Mic'));
    fireEvent.click(screen.getByLabelText('Mixer'));
    expect(onItemChoose.mock.calls).toEqual([[1], [0]]);
    // The prop still says 1, so the focus colour on position 0 proves that the picker follows its
    // local choice.
    expect(colorOf('MIXER')).toBe(rgb(Color.Primary));

    rerender(<XlrModeCarousel isDisabled presetsArray={presets} selectedItemIndex={1} onItemChoose={onItemChoose} />);
    fireEvent.click(screen.getByLabelText('Mixer'));
    expect(onItemChoose).toHaveBeenCalledTimes(2);
    // Position 0 is still the focused one here, so grey on both titles shows that disabled wins
    // over focused.
    for (const title of ['MIXER', 'MIC']) {
      expect(colorOf(title)).toBe(rgb(Color.LightGrey));
    }
  });
});
