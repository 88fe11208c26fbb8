/*
 * Checks which instruction clip the player shows and when a stage icon turns into a check. A
 * memory video takes the platform's place: it records what was shown and counts restarts, and the
 * test itself ends a clip by calling end. The player test installs it before rendering, and
 * afterEach resets it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { updateAppState } from '#/core/appState/appStateSlice';
import { installVideo, resetVideo } from '#/platform/video';
import { createMemoryVideo, type MemoryVideo } from '#/platform/video/memory';
import { renderUi } from '#/ui/testing/renderUi';
import { InstructionVideoPlayer } from './InstructionVideoPlayer';
import { instructionVideos, instructionVideoSimulation } from './instructionVideos';
import { UpdateProgressIcon } from './UpdateProgressIcon';

afterEach(() => resetVideo());

/**
 * Reads the wrapper's data attributes afresh on each call; video there is the title of the current
 * clip.
 */
const playing = () => screen.getByTestId('instructionVideo').dataset;

describe('InstructionVideoPlayer', () => {
  it('follows the headlines clip by clip, muted and whole, and starts the clip over on a return to the app', async () => {
    const video: MemoryVideo = createMemoryVideo();
    installVideo(video);
    const player = (text: string, success = false) => (
      <InstructionVideoPlayer
        currentStatusText={text}
        simulation={instructionVideoSimulation}
        hasUpgradedSuccesfully={success}
      />
    );
    const { store, rerender } = await renderUi(player('Wait...'));
    expect(video.shown.at(-1)).toMatchObject({
      source: instructionVideos.farToClose.uri,
      muted: true,
      autoPlay: true,
      fit: 'contain',
      anchor: 'bottom',
    });
    // Two headlines arrive while the first clip still runs: they wait, and each end moves on by
    // one clip, from farToClose to closeToUI to purpleBlinkLong.
    act(() => rerender(player('Downloading MCU')));
    act(() => rerender(player('Updating MCU')));
    expect(playing().video).toBe('farToClose');
    act(() => video.end('instructionVideo.video'));
    expect(playing().video).toBe('closeToUI');
    act(() => video.end('instructionVideo.video'));
    expect(video.shown.at(-1)?.source).toBe(instructionVideos.purpleBlinkLong.uri);

    // Read before the app goes away, so the +1 below covers both changes: leaving and returning
    // together make one restart.
    const restarts = video.restarts;
    await act(async () => {
      await store.dispatch(updateAppState('background', 'active'));
    });
    await act(async () => {
      await store.dispatch(updateAppState('active', 'background'));
    });
    expect(video.restarts).toBe(restarts + 1);

    // Success, too, waits for the running clip to end before powerOn shows.
    act(() => rerender(player('Updating MCU', true)));
    act(() => video.end('instructionVideo.video'));
    expect(playing().video).toBe('powerOn');
  });
});

describe('UpdateProgressIcon', () => {
  // The 0.5 row guards the rule that a value short of exactly 1 still counts as running.
  it.each([
    [0, 'updateProgressIcon.spinner'],
    [0.5, 'updateProgressIcon.spinner'],
    [1, 'updateProgressIcon.check'],
  ])('at %s shows %s', async (progress, testID) => {
    await renderUi(<UpdateProgressIcon progress={progress} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
