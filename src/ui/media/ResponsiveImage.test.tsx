/*
 * Tests the responsive image through its web body, and the native body on its own with hand-made
 * props. The web tests cover the generated sources, the single load callback and the number of
 * redraws during the shimmer. The native tests step through the request states, which decide
 * whether a picture is drawn.
 */
import { Profiler } from 'react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { imgixLoader } from './imageLoaders';
import { ImageNative } from './ImageNative';
import { ResponsiveImage } from './ResponsiveImage';
import { ImageLayout, ImageMediaQuery, ImageRequestState } from './imageTypes';

const URI = 'https://cdn.example.com/cover.jpg';

// Runs after a failing test too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('ResponsiveImage on the web', () => {
  it('emits WebP and default sources, and drops the placeholder once loaded', () => {
    const onLoad = vi.fn();
    const { container } = render(
      <ResponsiveImage
        uri={URI}
        alt="Cover"
        imageLoader={imgixLoader}
        layout={ImageLayout.Fixed}
        imageFixedOptions={{ ratio: 0.75, imageWidth: 152 }}
        onLoad={onLoad}
      />,
    );
    // Fixed options describe one size, which gives one WebP and one default source.
    expect(container.querySelectorAll('picture source')).toHaveLength(2);
    // WebP has to come first, because a browser takes the first source it can use.
    expect(container.querySelector('source')?.getAttribute('type')).toBe('image/webp');
    const img = screen.getByAltText('Cover') as HTMLImageElement;
    // The fallback img is requested by address alone, so no width or height reaches the loader.
    expect(img.getAttribute('src')).toBe(`${URI}?fit=crop`);
    // A fixed layout sets the outer box to imageWidth in pixels, not to the full width.
    expect((container.firstElementChild as HTMLElement).style.width).toBe('152px');
    // Two load events stand for a repeated report; the caller's onLoad must still run once.
    fireEvent.load(img);
    fireEvent.load(img);
    expect(onLoad).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('image.placeholder')).toBeNull();
  });

  it('draws a bounded number of times while the placeholder animates without a maximum width', () => {
    // Fake timers have to be in place before rendering, since the shimmer starts in an effect on
    // mount.
    vi.useFakeTimers();
    let renders = 0;
    render(
      <Profiler id="image" onRender={() => (renders += 1)}>
        <ResponsiveImage
          uri={URI}
          layout={ImageLayout.Fill}
          imageFillOptions={{ breakpoints: [{ media: ImageMediaQuery.None, imageWidth: 328 }] }}
        />
      </Profiler>,
    );
    // Five shimmer periods, 6500 ms. Redrawing per frame at 60 frames a second would add about 390
    // commits.
    act(() => vi.advanceTimersByTime(5 * 1300));
    // The bound allows the first draw and one more.
    expect(renders).toBeLessThanOrEqual(2);
  });
});

describe('ImageNative', () => {
  // Loading and Error look the same here: the native body has no separate error display.
  it.each([ImageRequestState.Loading, ImageRequestState.Error])(
    'shows only the placeholder while the request is %i',
    (state) => {
      render(
        <ImageNative
          uri={URI}
          layout={ImageLayout.Responsive}
          imageResponsiveOptions={{ ratio: 1, breakpoints: [] }}
          requestState={state}
          loaded={false}
          shimmer={new Animated.Value(0)}
          onLoaded={() => {}}
          alt="Cover"
        />,
      );
      expect(screen.getByTestId('image.placeholder')).toBeTruthy();
      // The picture carries the alt text as its label, so finding no such label means it was not
      // drawn.
      expect(screen.queryByLabelText('Cover')).toBeNull();
    },
  );

  it('requests the picture once its address is known', () => {
    render(
      <ImageNative
        uri={URI}
        layout={ImageLayout.Fill}
        requestState={ImageRequestState.Done}
        loaded={false}
        shimmer={new Animated.Value(0)}
        onLoaded={() => {}}
        alt="Cover"
      />,
    );
    // Only the request state matters here: loaded is still false, yet the picture is present,
    // since it must be mounted in order to load.
    expect(screen.getByLabelText('Cover')).toBeTruthy();
  });
});
