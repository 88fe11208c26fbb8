// The speaker label that camera tests and the fake camera of the journeys read: a picture of ours, drawn by
// drawSpeakerLabel.mjs, of the label of the simulated speaker AA:BB:CC:DD:EE:04 (team id and serial number as
// that speaker reports them). Stored as one 640×480 frame of a Y4M video (I420, grey), the form Chromium's fake
// camera plays in a loop; the luma plane is the picture.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const LABEL_SPEAKER_ID = 'AA:BB:CC:DD:EE:04';
export const LABEL_TEAM_ID = '702724';
export const LABEL_SERIAL_NUMBER = `VR-B-${LABEL_TEAM_ID}`;
export const LABEL_WIDTH = 640;
export const LABEL_HEIGHT = 480;

/** Where the label video lies, for `--use-file-for-fake-video-capture`. */
export const LABEL_VIDEO_PATH = fileURLToPath(new URL('./speakerLabel.y4m', import.meta.url));

/** The label's first frame as grey levels, row by row. */
export function readLabelFrame(path = LABEL_VIDEO_PATH): { width: number; height: number; luma: Uint8Array } {
  const file = readFileSync(path);
  const headerEnd = file.indexOf(0x0a);
  const header = file.subarray(0, headerEnd).toString('latin1');
  const width = Number(/ W(\d+)/.exec(header)?.[1]);
  const height = Number(/ H(\d+)/.exec(header)?.[1]);
  const frameStart = file.indexOf(0x0a, headerEnd + 1) + 1;
  if (!header.startsWith('YUV4MPEG2') || !width || !height || frameStart === 0) {
    throw new Error(`${path} is not a Y4M video`);
  }
  return { width, height, luma: new Uint8Array(file.subarray(frameStart, frameStart + width * height)) };
}
