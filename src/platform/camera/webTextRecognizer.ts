// The text recognizer as the web build serves it: its worker script, engine and English model are files of the
// build, fetched from the app's own address when text recognition first starts, never from elsewhere.
import workerUrl from 'tesseract.js/dist/worker.min.js?url';
import simdCoreUrl from 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js?url';
import plainCoreUrl from 'tesseract.js-core/tesseract-core-lstm.wasm.js?url';
import englishUrl from '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz?url';
// The library's own browser build: its sources ask whether `require` exists, which would put the bundler's
// `require` shim into the runtime every chunk shares, the first one included.
import Tesseract from 'tesseract.js/dist/tesseract.esm.min.js';
import { createTextRecognizer, type TextRecognizer } from './textRecognizer';

// The smallest module that uses a SIMD instruction: browsers without SIMD refuse it and get the plain engine.
const SIMD_PROBE = '0061736d010000000105016000017b030201000a0a0108004100fd0ffd620b';
const hasSimd = () =>
  WebAssembly.validate(Uint8Array.from(SIMD_PROBE.match(/../g)!, (hex) => Number.parseInt(hex, 16)));

const absolute = (url: string) => new URL(url, document.baseURI).href;

// The library fetches "<langPath>/eng.traineddata.gz": the build keeps that file's name (vite.config.ts).
const MODEL_FILE = /\/eng\.traineddata\.gz$/;

export function startWebTextRecognizer(): Promise<TextRecognizer> {
  const model = absolute(englishUrl);
  if (!MODEL_FILE.test(model)) return Promise.reject(new Error(`The text recognition model is served as ${model}`));
  return createTextRecognizer(Tesseract.createWorker, {
    workerPath: absolute(workerUrl),
    corePath: absolute(hasSimd() ? simdCoreUrl : plainCoreUrl),
    langPath: model.replace(MODEL_FILE, ''),
  });
}
