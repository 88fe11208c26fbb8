/*
 * Tests the video components against two interchangeable video platforms. The memory platform
 * records the props it was shown, which suits checks on what the player passes down; the web
 * platform draws a real video element, which suits checks on its properties and events. A platform
 * is installed before each render and reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { installVideo, resetVideo, VideoSurface } from '#/platform/video';
import { createMemoryVideo } from '#/platform/video/memory';
import { createWebVideo } from '#/platform/video/web';
import { BackgroundVideo, VideoPlayer } from './VideoPlayer';
import { VideoContainPosition, VideoResizeMode } from './videoTypes';

// The installed platform is shared by the whole module, so one test's choice must not reach the
// next.
afterEach(() => resetVideo());

describe('VideoPlayer', () => {
  it('keeps a contained box at the clip ratio from its width', () => {
    installVideo(createMemoryVideo());
    render(
      <VideoPlayer
        source="clip.webm"
        resizeMode={VideoResizeMode.Contain}
        aspectRatioWidth={1}
        aspectRatioHeight={1}
      />,
    );
    // The spacer comes before the video surface in a contained player and is what gives the box
    // its height.
    const spacer = screen.getByTestId('videoPlayer').firstElementChild as HTMLElement;
    // Height over width as a percentage: 1 / 1 * 100.
    expect(spacer.style.paddingBottom).toBe('100%');
  });

  it('plays a background video muted, at once and without controls', () => {
    // Kept in a variable so the recorded props can be read after rendering.
    const video = createMemoryVideo();
    installVideo(video);
    render(<BackgroundVideo source="clip.webm" isLooping containPosition={VideoContainPosition.End} />);
    // The last recorded props are the ones in force. The test never asks for muted, autoPlay or
    // hidden controls, so they must come from BackgroundVideo.
    expect(video.shown.at(-1)).toMatchObject({
      source: 'clip.webm',
      muted: true,
      autoPlay: true,
      controls: false,
      loop: true,
    });
    // The End position is used directly as the flex value, so it shows up unchanged in the style.
    expect(screen.getByTestId('backgroundVideo').style.justifyContent).toBe('flex-end');
  });

  it('hands the web build an HTML video element covering the box', () => {
    installVideo(createWebVideo());
    render(<VideoPlayer source="clip.webm" isMuted isLooping />);
    const element = screen.getByTestId('videoPlayer.video') as HTMLVideoElement;
    expect(element.tagName).toBe('VIDEO');
    // Cover is the surface's default fit here, because the player passes none.
    expect([element.muted, element.loop, element.style.objectFit]).toEqual([true, true, 'cover']);
  });
});

describe('the web video surface', () => {
  it('reports the end, moves back to the start on a new restart key and contains on request', () => {
    installVideo(createWebVideo());
    const ends: number[] = [];
    // The restart key is also captured by onEnd, so the recorded number tells which render's
    // callback ran.
    const surface = (restartKey: number) => (
      <VideoSurface
        source="clip.webm"
        muted
        fit="contain"
        anchor="bottom"
        restartKey={restartKey}
        onEnd={() => ends.push(restartKey)}
        testID="surface"
      />
    );
    const { rerender } = render(surface(0));
    const element = screen.getByTestId('surface') as HTMLVideoElement;
    const played: number[] = [];
    // Replaces playback on this element and notes the position at the moment of the call, which
    // shows whether the rewind came first.
    element.play = () => {
      played.push(element.currentTime);
      return Promise.resolve();
    };
    // Starts away from 0, so that a return to the start can be seen.
    element.currentTime = 1.5;
    element.dispatchEvent(new Event('ended'));
    // The 0 comes from the first render's key, and one entry means the end was reported once.
    expect(ends).toEqual([0]);
    rerender(surface(1));
    // Playing once from 0 shows the order: the position was reset before play was called.
    expect([element.currentTime, played]).toEqual([0, [0]]);
    expect([element.style.objectFit, element.style.objectPosition]).toEqual(['contain', 'center bottom']);
  });
});
