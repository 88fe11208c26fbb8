import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { installVideo, resetVideo } from '../../platform/video';
import { createMemoryVideo } from '../../platform/video/memory';
import { createWebVideo } from '../../platform/video/web';
import { BackgroundVideo, VideoPlayer } from './VideoPlayer';
import { VideoContainPosition, VideoResizeMode } from './videoTypes';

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
    const spacer = screen.getByTestId('videoPlayer').firstElementChild as HTMLElement;
    expect(spacer.style.paddingBottom).toBe('100%');
  });

  it('plays a background video muted, at once and without controls', () => {
    const video = createMemoryVideo();
    installVideo(video);
    render(<BackgroundVideo source="clip.webm" isLooping containPosition={VideoContainPosition.End} />);
    expect(video.shown.at(-1)).toMatchObject({
      source: 'clip.webm',
      muted: true,
      autoPlay: true,
      controls: false,
      loop: true,
    });
    expect(screen.getByTestId('backgroundVideo').style.justifyContent).toBe('flex-end');
  });

  it('hands the web build an HTML video element covering the box', () => {
    installVideo(createWebVideo());
    render(<VideoPlayer source="clip.webm" isMuted isLooping />);
    const element = screen.getByTestId('videoPlayer.video') as HTMLVideoElement;
    expect(element.tagName).toBe('VIDEO');
    expect([element.muted, element.loop, element.style.objectFit]).toEqual([true, true, 'cover']);
  });
});
