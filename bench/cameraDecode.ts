/**
 * Cost of reading one 640×480 camera frame with the web camera layer's recognizers: barcode reading
 * (`@zxing/library`) on the speaker label of devtools/camera/ and on a frame without a code (the usual frame while
 * the operator aims), text recognition (tesseract.js, the LSTM engine limited to digits and o) on the label, and
 * turning a canvas's RGBA pixels into the grey frame both read. Runs in Node on the library's Node build with the
 * same WebAssembly engine and model the browser's worker loads; a browser adds the canvas read-back per frame.
 *
 * One unmeasured read warms each case up; each figure is the median wall time over the frames, with the fastest and
 * slowest beside it, and the text recognizer's start (engine and model loaded) once.
 *
 *   npx tsx bench/cameraDecode.ts [frames]      (default 15)
 */
import { createWorker } from 'tesseract.js';
import { readLabelFrame } from '../devtools/camera/speakerLabel';
import { createBarcodeReader } from '../src/platform/camera/barcodeReader';
import { lumaOfRgba, type LumaFrame } from '../src/platform/camera/frames';
import { createTextRecognizer } from '../src/platform/camera/textRecognizer';
import { median } from './costlessCentral';

const FRAMES = Math.max(3, Number(process.argv[2] ?? 15));
const MODEL_FOLDER = 'node_modules/@tesseract.js-data/eng/4.0.0_best_int';

const label = readLabelFrame();
const { width, height } = label;
// A frame without a code: the label's grey levels shifted half a frame sideways and mirrored, so no code survives.
const aiming: LumaFrame = { width, height, luma: label.luma.map((_, i) => label.luma[label.luma.length - 1 - i]!) };
aiming.luma.subarray(0, (width * height) / 2).fill(140);
const rgba = new Uint8ClampedArray(width * height * 4);
label.luma.forEach((grey, i) => rgba.set([grey, grey, grey, 255], i * 4));

async function timed(read: () => unknown): Promise<number[]> {
  await read();
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const started = performance.now();
    await read();
    times.push(performance.now() - started);
  }
  return times;
}

const row = (label: string, times: number[], result: string) =>
  `${label.padEnd(34)} ${median(times).toFixed(1).padStart(8)} ms   (${Math.min(...times).toFixed(1)} to ${Math.max(
    ...times,
  ).toFixed(1)})   ${result}`;

const barcodes = createBarcodeReader();
const startedAt = performance.now();
const text = await createTextRecognizer(createWorker, { langPath: MODEL_FOLDER });
const startMs = performance.now() - startedAt;

console.log(`${width}×${height} frames, ${FRAMES} measured per case; median per frame (fastest to slowest)`);
console.log(row('RGBA to grey', await timed(() => lumaOfRgba(rgba, width, height)), ''));
console.log(row('barcode, label', await timed(() => barcodes.read(label)), `read ${barcodes.read(label)}`));
console.log(row('barcode, no code', await timed(() => barcodes.read(aiming)), `read ${barcodes.read(aiming)}`));
const lines = (await text.recognize(label)).map((block) => block.value).join(' | ');
console.log(row('text, label', await timed(() => text.recognize(label)), `lines ${lines}`));
console.log(`text recognizer start (engine and model): ${startMs.toFixed(0)} ms`);
await text.terminate();
