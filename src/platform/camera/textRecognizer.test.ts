import { describe, expect, it, vi } from 'vitest';
import type { createWorker } from 'tesseract.js';
import { createTextRecognizer } from './textRecognizer';

describe('starting the text recognizer', () => {
  it('ends the worker it started when setting it up fails, and fails itself', async () => {
    const terminate = vi.fn(() => Promise.resolve());
    const worker = { setParameters: () => Promise.reject(new Error('no parameters')), terminate };
    const start = (() => Promise.resolve(worker)) as unknown as typeof createWorker;
    await expect(createTextRecognizer(start, {})).rejects.toThrow('no parameters');
    expect(terminate).toHaveBeenCalledTimes(1);
  });
});
