import { createElement } from 'react';
import type { VideoPlayback, VideoSurfaceProps } from './types';
import { useRestart } from './useRestart';

export type MemoryVideo = VideoPlayback & {
  readonly shown: VideoSurfaceProps[];
  /** How often a surface was moved back to its start by a new `restartKey`. */
  readonly restarts: number;
  /** The newest surface (of that test id) reaching its end. */
  end(testID?: string): void;
};

/** Records what each drawing of a surface asked for; draws an empty element. */
export function createMemoryVideo(): MemoryVideo {
  const shown: VideoSurfaceProps[] = [];
  let restarts = 0;
  function MemoryVideoSurface(props: VideoSurfaceProps) {
    shown.push(props);
    useRestart(props.restartKey, () => {
      restarts += 1;
    });
    return createElement('div', { 'data-testid': props.testID ?? 'video.surface' });
  }
  return {
    shown,
    get restarts() {
      return restarts;
    },
    end(testID) {
      const last = [...shown].reverse().find((props) => testID === undefined || props.testID === testID);
      last?.onEnd?.();
    },
    Surface: MemoryVideoSurface,
  };
}
