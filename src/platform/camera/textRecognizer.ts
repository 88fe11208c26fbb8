import type { createWorker, OEM, Page, PSM, WorkerOptions } from 'tesseract.js';
import { withTimeLimit } from '#/lib/withTimeLimit';
import type { TextBlock } from './types';
import { pgmOfFrame, type LumaFrame } from './frames';

/**
 * A frame is read within this (a label takes well under a second); a worker that never answers stops reading
 * for the preview, and typing the value stays offered.
 */
export const RECOGNIZE_BOUND_MS = 30000;
/** A worker that does not end within this is left to the page. */
export const TERMINATE_BOUND_MS = 5000;

/** A team id is six digits, some printed or read as the letter o: nothing else is recognised. */
export const TEXT_RECOGNITION_CHARACTERS = '0123456789oO';

/**
 * Where the recognizer's parts come from: its worker script, its engine and the folder of the English model
 * (`eng.traineddata.gz`); the library's defaults are addresses elsewhere, so the browser gives all three.
 */
export type TextRecognizerSources = Pick<WorkerOptions, 'workerPath' | 'corePath' | 'langPath'>;

export type TextRecognizer = {
  /** The frame's lines of text, top to bottom, each without its line break. */
  recognize(frame: LumaFrame): Promise<TextBlock[]>;
  terminate(): Promise<void>;
};

/** One block per recognised line: a line is what the label prints as one value. */
export function linesOfPage(page: Page): TextBlock[] {
  const blocks: TextBlock[] = [];
  for (const block of page.blocks ?? []) {
    for (const paragraph of block.paragraphs) {
      for (const line of paragraph.lines) {
        const value = line.text.trim();
        if (value) blocks.push({ value });
      }
    }
  }
  return blocks;
}

// The library's values of its engine and layout modes (its enums are declared for types only).
const LSTM_ONLY = 1 as OEM;
const SPARSE_TEXT = '11' as PSM;

/**
 * Starts a recognition worker with the library's `createWorker` (the browser's build or Node's); it keeps running
 * until `terminate`.
 */
export async function createTextRecognizer(
  start: typeof createWorker,
  sources: Partial<TextRecognizerSources>,
): Promise<TextRecognizer> {
  const worker = await start('eng', LSTM_ONLY, {
    ...sources,
    // Nothing is kept between runs and nothing is fetched from elsewhere than the given sources.
    cacheMethod: 'none',
    workerBlobURL: false,
  });
  try {
    await worker.setParameters({
      tessedit_char_whitelist: TEXT_RECOGNITION_CHARACTERS,
      // A label is a few short values anywhere in the frame rather than a page of text.
      tessedit_pageseg_mode: SPARSE_TEXT,
    });
  } catch (error) {
    // Nobody gets this worker to end later: it ends here.
    await worker.terminate().catch(() => {});
    throw error;
  }
  return {
    async recognize(frame) {
      // Both of the library's builds take the bytes of a picture file, though its types name only Buffer.
      const { data } = await withTimeLimit(
        worker.recognize(pgmOfFrame(frame) as unknown as Buffer, {}, { blocks: true, text: false }),
        RECOGNIZE_BOUND_MS,
        `The text recognizer did not read a frame within ${RECOGNIZE_BOUND_MS} ms`,
      );
      return linesOfPage(data);
    },
    async terminate() {
      await withTimeLimit(
        worker.terminate(),
        TERMINATE_BOUND_MS,
        `The text recognizer did not end within ${TERMINATE_BOUND_MS} ms`,
      );
    },
  };
}
