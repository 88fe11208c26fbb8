import { describe, expect, it, vi } from 'vitest';
import { createWebClipboard } from '../clipboard/web';
import { createWebShare } from './web';

const content = { title: 'Invite', subject: 'Invite', message: 'Use code 0042' };
const named = (name: string) => Object.assign(new Error(name), { name });

describe('web share', () => {
  it.each<[string, (() => Promise<void>) | undefined, string, boolean]>([
    ['the share sheet where there is one', async () => {}, 'shared', false],
    ['a dismissed sheet, left at that', () => Promise.reject(named('AbortError')), 'dismissed', false],
    [
      'the clipboard when the page may not open the sheet',
      () => Promise.reject(named('NotAllowedError')),
      'copied',
      true,
    ],
    ['the clipboard where there is no sheet', undefined, 'copied', true],
  ])('uses %s', async (_label, sheet, outcome, copied) => {
    const share = sheet ? vi.fn(sheet) : undefined;
    const writeText = vi.fn(async () => {});
    expect(await createWebShare({ share, clipboard: { writeText } }).share(content)).toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith({ title: 'Invite', text: 'Use code 0042' });
    expect(writeText.mock.calls).toEqual(copied ? [['Use code 0042']] : []);
  });

  it('fails where it can neither share nor copy', async () => {
    await expect(createWebShare({}).share(content)).rejects.toThrow('neither share nor copy');
  });
});

describe('web clipboard', () => {
  it('writes the text, and fails outside secure pages, where there is no clipboard', async () => {
    const writeText = vi.fn(async () => {});
    await createWebClipboard({ clipboard: { writeText } }).setString('link');
    expect(writeText).toHaveBeenCalledWith('link');
    await expect(createWebClipboard({}).setString('link')).rejects.toThrow('no clipboard');
  });
});
