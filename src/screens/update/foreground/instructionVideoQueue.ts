/**
 * What the instruction player plays, as a pure reducer: a new instruction never cuts a clip short but waits for
 * its end, and consecutive steps that share a clip keep it running.
 */
import {
  findInstructionRow,
  instructionVideos,
  type InstructionStream,
  type InstructionVideoSimulation,
} from './instructionVideos';

export type InstructionPlayerState = {
  current: InstructionStream;
  queue: readonly InstructionStream[];
  /** Cleared when a clip without repeat ended with nothing queued: it stays on its last frame. */
  playing: boolean;
  /** Counts each move of the current clip back to its start. */
  rewinds: number;
};

export type InstructionPlayerEvent =
  | { type: 'headline'; headline: string; simulation: InstructionVideoSimulation }
  | { type: 'ended' }
  | { type: 'rewind' };

export const initialInstructionPlayerState: InstructionPlayerState = {
  current: { video: instructionVideos.farToClose, repeat: false },
  queue: [],
  playing: true,
  rewinds: 0,
};

export function instructionPlayerReducer(
  state: InstructionPlayerState,
  event: InstructionPlayerEvent,
): InstructionPlayerState {
  switch (event.type) {
    case 'headline': {
      const found = findInstructionRow(event.simulation, event.headline);
      if (!found) return state;
      const stream: InstructionStream = { video: found.video, repeat: found.repeat };
      // The same clip may follow itself: it starts again from the beginning.
      if (!state.playing) return { ...state, current: stream, playing: true, rewinds: state.rewinds + 1 };
      if (found.video.title === state.current.video.title) return state;
      if (state.queue[0]?.video.title === found.video.title) return state;
      return { ...state, queue: [...state.queue, stream] };
    }
    case 'ended': {
      const [next, ...rest] = state.queue;
      if (next) return { current: next, queue: rest, playing: true, rewinds: state.rewinds + 1 };
      if (state.current.repeat) return { ...state, playing: true, rewinds: state.rewinds + 1 };
      return { ...state, playing: false };
    }
    case 'rewind':
      return { ...state, rewinds: state.rewinds + 1 };
  }
}
