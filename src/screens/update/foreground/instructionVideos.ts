/** The instruction clips of a foreground update and the table that picks one by the running step's headline. */
import farToCloseClip from './videos/focus_front.webm?url';
import closeToUIClip from './videos/focus_ui.webm?url';
import purpleBlinkLongClip from './videos/long_purple.webm?url';
import takeOutBatteryClip from './videos/take_out_battery.webm?url';
import patchAndPowerOnClip from './videos/patch_and_open.webm?url';
import putBatteryAndPowerOnClip from './videos/put_battery_back.webm?url';
import powerOnClip from './videos/power_on.webm?url';

/** One clip; the player tells clips apart by `title` alone. */
export type InstructionVideo = { title: string; uri: string };

export const instructionVideos = {
  farToClose: { title: 'farToClose', uri: farToCloseClip },
  closeToUI: { title: 'closeToUI', uri: closeToUIClip },
  purpleBlinkLong: { title: 'purpleBlinkLong', uri: purpleBlinkLongClip },
  takeOutBattery: { title: 'takeOutBattery', uri: takeOutBatteryClip },
  patchAndPowerOn: { title: 'patchAndPowerOn', uri: patchAndPowerOnClip },
  putBatteryAndPowerOn: { title: 'putBatteryAndPowerOn', uri: putBatteryAndPowerOnClip },
  powerOn: { title: 'powerOn', uri: powerOnClip },
} as const satisfies Record<string, InstructionVideo>;

/** A clip and whether it starts over each time it ends. */
export type InstructionStream = { video: InstructionVideo; repeat: boolean };

/** Headlines of the update's start and end, which no step reports. */
export enum CommonSteps {
  INITIALIZE = 'INITIALIZE',
  START = 'START',
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
}

export type InstructionVideoRow = { headline: string } & InstructionStream;
export type InstructionVideoSimulation = readonly InstructionVideoRow[];

const row = (headline: string, video: InstructionVideo, repeat: boolean): InstructionVideoRow => ({
  headline,
  video,
  repeat,
});
const v = instructionVideos;

/** Looked up without regard to case; the first matching row wins. */
export const instructionVideoSimulation: InstructionVideoSimulation = [
  row(CommonSteps.INITIALIZE, v.farToClose, false),
  row('Downloading Small MCU', v.closeToUI, false),
  row('Downloading MCU', v.closeToUI, false),
  row('Updating Small MCU', v.purpleBlinkLong, true),
  row('Updating MCU', v.purpleBlinkLong, true),
  row('Downloading Big MCU', v.purpleBlinkLong, true),
  row('Updating Big MCU', v.purpleBlinkLong, true),
  row('Downloading Audio', v.purpleBlinkLong, true),
  row('Transferring Audio', v.purpleBlinkLong, true),
  row('Downloading Bluetooth', v.purpleBlinkLong, true),
  row('Transferring Bluetooth', v.purpleBlinkLong, true),
  row('Downloading SKAA', v.purpleBlinkLong, true),
  row('Updating SKAA', v.purpleBlinkLong, true),
  row('Pull Out Battery', v.takeOutBattery, true),
  row('Plug In Battery', v.putBatteryAndPowerOn, true),
  row('Reconnecting Automatically', v.patchAndPowerOn, false),
  row('Rebooting Automatically', v.patchAndPowerOn, false),
  row(CommonSteps.SUCCESS, v.powerOn, true),
];

export function findInstructionRow(
  simulation: InstructionVideoSimulation,
  headline: string,
): InstructionVideoRow | undefined {
  const wanted = headline.toLowerCase();
  return simulation.find((entry) => entry.headline.toLowerCase() === wanted);
}
