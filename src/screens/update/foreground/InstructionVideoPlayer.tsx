import { useEffect, useReducer, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '#/core/store/types';
import { VideoSurface } from '#/platform/video';
import { ContentMaxWidth } from '#/ui/tokens';
import { usePrevious } from '../usePrevious';
import { initialInstructionPlayerState, instructionPlayerReducer } from './instructionVideoQueue';
import { CommonSteps, type InstructionVideoSimulation } from './instructionVideos';

/** Displays up to this tall get a flatter clip. */
const SHORT_SCREEN_HEIGHT = 800;

/** The window's width, up to a phone's: a wide browser window does not get a clip taller than its screen. */
export const instructionVideoWidth = (windowWidth: number) => Math.min(windowWidth, ContentMaxWidth.Small);

const selectAppStatus = (state: RootState) => state.appState.state;

export type InstructionVideoPlayerProps = {
  currentStatusText: string;
  simulation?: InstructionVideoSimulation;
  hasUpgradedSuccesfully: boolean;
  /** The most the clip may take either way: the room the screen leaves it under its texts. */
  maxSize?: number;
};

/** The instruction clip of the running step, muted, whole and on the bottom edge, as wide as the window. */
export function InstructionVideoPlayer({
  currentStatusText,
  simulation,
  hasUpgradedSuccesfully,
  maxSize = Infinity,
}: InstructionVideoPlayerProps) {
  const window = useWindowDimensions();
  const appStatus = useSelector(selectAppStatus);
  const previousAppStatus = usePrevious(appStatus);
  const [headline, setHeadline] = useState<string>(CommonSteps.INITIALIZE);
  const [player, send] = useReducer(instructionPlayerReducer, initialInstructionPlayerState);

  useEffect(() => setHeadline(currentStatusText), [currentStatusText]);
  // After the status text, so that success wins when both change at once.
  useEffect(() => {
    if (hasUpgradedSuccesfully) setHeadline(CommonSteps.SUCCESS);
  }, [hasUpgradedSuccesfully]);
  useEffect(() => {
    if (appStatus === 'active' && previousAppStatus !== null && previousAppStatus !== 'active')
      send({ type: 'rewind' });
  }, [appStatus, previousAppStatus]);
  useEffect(() => {
    if (simulation && currentStatusText) send({ type: 'headline', headline, simulation });
    // The headline alone moves the player; a new status text arrives as a new headline.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [headline]);

  const width = Math.min(instructionVideoWidth(window.width), maxSize);
  const height = Math.min(width * (window.height <= SHORT_SCREEN_HEIGHT ? 0.666 : 1), maxSize);
  return (
    <View
      style={{ width, height }}
      testID="instructionVideo"
      {...({ dataSet: { video: player.current.video.title, playing: String(player.playing) } } as object)}
    >
      <VideoSurface
        source={player.current.video.uri}
        autoPlay
        muted
        controls={false}
        fit="contain"
        anchor="bottom"
        restartKey={player.rewinds}
        onEnd={() => send({ type: 'ended' })}
        testID="instructionVideo.video"
      />
    </View>
  );
}
