import { describe, expect, it } from 'vitest';
import {
  initialInstructionPlayerState,
  instructionPlayerReducer,
  type InstructionPlayerEvent,
  type InstructionPlayerState,
} from './instructionVideoQueue';
import { CommonSteps, instructionVideoSimulation } from './instructionVideos';

const headline = (text: string): InstructionPlayerEvent => ({
  type: 'headline',
  headline: text,
  simulation: instructionVideoSimulation,
});
const ended: InstructionPlayerEvent = { type: 'ended' };

/** The current clip, whether it plays, and the queued clips, after the events from the start. */
function after(events: (string | InstructionPlayerEvent)[]) {
  const state = events
    .map((event) => (typeof event === 'string' ? headline(event) : event))
    .reduce<InstructionPlayerState>(instructionPlayerReducer, initialInstructionPlayerState);
  return [state.current.video.title, state.playing, state.queue.map((stream) => stream.video.title)];
}

describe('instructionPlayerReducer', () => {
  it.each<[string, (string | InstructionPlayerEvent)[], unknown[]]>([
    [
      'first show plays farToClose; "Wait..." has no row',
      [CommonSteps.INITIALIZE, 'Wait...'],
      ['farToClose', true, []],
    ],
    [
      'two headlines queue behind the playing clip',
      ['Downloading MCU', 'Updating MCU'],
      ['farToClose', true, ['closeToUI', 'purpleBlinkLong']],
    ],
    [
      'queued clips play in order',
      ['Downloading MCU', 'Updating MCU', ended],
      ['closeToUI', true, ['purpleBlinkLong']],
    ],
    ['a repeating clip loops', ['Downloading MCU', 'Updating MCU', ended, ended, ended], ['purpleBlinkLong', true, []]],
    [
      'steps sharing a clip queue nothing',
      ['Updating MCU', ended, 'Downloading Big MCU', 'Updating Big MCU'],
      ['purpleBlinkLong', true, []],
    ],
    ['worker headlines match without case', ['Pull out battery'], ['farToClose', true, ['takeOutBattery']]],
    [
      'success waits for the loop to end',
      ['Plug In Battery', ended, CommonSteps.SUCCESS],
      ['putBatteryAndPowerOn', true, ['powerOn']],
    ],
    ['success then starts', ['Plug In Battery', ended, CommonSteps.SUCCESS, ended], ['powerOn', true, []]],
    ['a clip without repeat stops on its end', [ended], ['farToClose', false, []]],
    ['after a stop, a headline starts its clip at once', [ended, 'Downloading MCU'], ['closeToUI', true, []]],
    [
      'only the first queued clip is compared',
      ['Downloading MCU', 'Updating MCU', 'Updating SKAA'],
      ['farToClose', true, ['closeToUI', 'purpleBlinkLong', 'purpleBlinkLong']],
    ],
    ['"Power Cycle" has no row', ['Power Cycle'], ['farToClose', true, []]],
  ])('%s', (_, events, expected) => {
    expect(after(events)).toEqual(expected);
  });

  it('moves the clip back to its start on a repeat, a next clip and a return to the app', () => {
    const rewinds = (events: InstructionPlayerEvent[]) =>
      events.reduce(instructionPlayerReducer, initialInstructionPlayerState).rewinds;
    expect(rewinds([ended])).toBe(0);
    expect(rewinds([headline('Updating MCU'), ended, ended])).toBe(2);
    expect(rewinds([{ type: 'rewind' }])).toBe(1);
  });
});
