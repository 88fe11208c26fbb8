import { describe, expect, it, vi } from 'vitest';
import type { createWorker } from 'tesseract.js';
import { createTextRecognizer, linesOfPage, RECOGNIZE_BOUND_MS, TERMINATE_BOUND_MS } from './textRecognizer';

describe('starting the text recognizer', () => {
  it('ends the worker it started when setting it up fails, and fails itself', async () => {
    const terminate = vi.fn(() => Promise.resolve());
    const worker = { setParameters: () => Promise.reject(new Error('no parameters')), terminate };
    const start = (() => Promise.resolve(worker)) as unknown as typeof createWorker;
    await expect(createTextRecognizer(start, {})).rejects.toThrow('no parameters');
    expect(terminate).toHaveBeenCalledTimes(1);
  });
});

it('fails a frame the worker never reads, and an end it never reaches, within their bounds', async () => {
  vi.useFakeTimers();
  try {
    const never = () => new Promise<never>(() => {});
    const worker = { setParameters: () => Promise.resolve(), recognize: never, terminate: never };
    const recognizer = await createTextRecognizer((async () => worker) as unknown as typeof createWorker, {});
    const reading = recognizer
      .recognize({ width: 1, height: 1, luma: new Uint8Array(1) })
      .catch((e: Error) => e.message);
    const ending = recognizer.terminate().catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(RECOGNIZE_BOUND_MS);
    expect(await reading).toBe(`The text recognizer did not read a frame within ${RECOGNIZE_BOUND_MS} ms`);
    expect(await ending).toBe(`The text recognizer did not end within ${TERMINATE_BOUND_MS} ms`);
  } finally {
    vi.useRealTimers();
  }
});

it('reads the lines of a page, taking the parts the worker left null as no text', () => {
  const page = {
    blocks: [
      null,
      { paragraphs: null },
      { paragraphs: [null, { lines: [null, { text: null }, { text: ' 123456 \n' }, { text: '  ' }] }] },
      { paragraphs: [{ lines: [{ text: '65432o' }] }] },
    ],
  };
  expect(linesOfPage(page as never)).toEqual([{ value: '123456' }, { value: '65432o' }]);
  expect(linesOfPage({ blocks: null } as never)).toEqual([]);
});
