// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createWorker } from 'tesseract.js';
import { teamIdOfBlocks } from '../../src/debug/camera/teamId';
import { createBarcodeReader } from '../../src/platform/camera/barcodeReader';
import { lumaOfRgba, type LumaFrame } from '../../src/platform/camera/frames';
import {
  TEXT_RECOGNITION_CHARACTERS,
  createTextRecognizer,
  type TextRecognizer,
} from '../../src/platform/camera/textRecognizer';
import { LABEL_SERIAL_NUMBER, LABEL_TEAM_ID, readLabelFrame } from './speakerLabel';

// The recognizers of the web layer on the label picture, in Node: the same reading code over the library's Node
// build and the model files of the installed package.
const MODEL_FOLDER = 'node_modules/@tesseract.js-data/eng/4.0.0_best_int';

const label = readLabelFrame();
/** The label as the browser's canvas hands it over: RGBA pixels. */
const asCanvasPixels = ({ width, height, luma }: LumaFrame) => {
  const rgba = new Uint8ClampedArray(width * height * 4);
  luma.forEach((grey, i) => rgba.set([grey, grey, grey, 255], i * 4));
  return lumaOfRgba(rgba, width, height);
};
const blank: LumaFrame = { width: 640, height: 480, luma: new Uint8Array(640 * 480).fill(200) };

describe('the web recognizers on the speaker label', () => {
  let text: TextRecognizer;
  beforeAll(async () => {
    text = await createTextRecognizer(createWorker, { langPath: MODEL_FOLDER });
  });
  afterAll(() => text?.terminate());

  it('read the serial number from its barcode, also from canvas pixels, and nothing from a blank frame', () => {
    const reader = createBarcodeReader();
    expect(reader.read(label)).toBe(LABEL_SERIAL_NUMBER);
    expect(reader.read(asCanvasPixels(label))).toBe(LABEL_SERIAL_NUMBER);
    expect(reader.read(blank)).toBeNull();
  });

  it('read the team id from its printed text, as lines of digits and o alone', async () => {
    const blocks = await text.recognize(label);
    expect(teamIdOfBlocks(blocks)).toBe(LABEL_TEAM_ID);
    const allowed = new RegExp(`^[${TEXT_RECOGNITION_CHARACTERS} ]+$`);
    for (const { value } of blocks) expect(value).toMatch(allowed);
    expect(await text.recognize(blank)).toEqual([]);
  });
});
