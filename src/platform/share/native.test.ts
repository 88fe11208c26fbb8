import { beforeEach, describe, expect, it, vi } from 'vitest';

// The share library's sheet: what it was opened with, and how it answers.
const library = vi.hoisted(() => ({
  opened: [] as Record<string, unknown>[],
  answer: { success: true, message: 'shared' } as Record<string, unknown> | Error,
}));

vi.mock('react-native-share', () => ({
  default: {
    async open(options: Record<string, unknown>) {
      library.opened.push(options);
      if (library.answer instanceof Error) throw library.answer;
      return library.answer;
    },
  },
}));

const android = await import('./native.android');
const ios = await import('./native.ios');

const content = { title: 'CREWDECK Invite', subject: 'CREWDECK Invite', message: 'Use code ABC \nhttps://x.example' };

beforeEach(() => {
  library.opened = [];
  library.answer = { success: true, message: 'shared' };
});

describe('the share sheet over its library', () => {
  it('gives Android the title, the subject and the message', async () => {
    expect(await android.createDefault().share(content)).toBe('shared');
    expect(library.opened).toEqual([{ ...content, failOnCancel: false }]);
  });

  it('gives iOS one item source: the message as text for messages, mail and copying, nothing elsewhere', async () => {
    await ios.createDefault().share(content);
    type Source = { placeholderItem: unknown; item: Record<string, unknown>; linkMetadata: unknown };
    const [{ activityItemSources, ...rest }] = library.opened as [{ activityItemSources: [Source] }];
    expect(rest).toEqual({ title: content.title, message: content.message, failOnCancel: false });
    const [source] = activityItemSources;
    const text = { type: 'text', content: content.message };
    expect(source.placeholderItem).toEqual(text);
    expect(source.linkMetadata).toEqual({ title: content.message });
    for (const activity of ['default', 'message', 'copyToPasteBoard', 'mail'])
      expect(source.item[activity]).toEqual(text);
    const silent = Object.keys(source.item).filter((activity) => source.item[activity] === null);
    expect(silent.sort()).toEqual(
      [
        'addToReadingList',
        'airDrop',
        'assignToContact',
        'markupAsPDF',
        'openInIBooks',
        'postToFacebook',
        'postToFlickr',
        'postToTencentWeibo',
        'postToTwitter',
        'postToVimeo',
        'postToWeibo',
        'print',
        'saveToCameraRoll',
      ].sort(),
    );
  });

  it('answers a dismissed sheet, and fails in its own words where the sheet could not open', async () => {
    library.answer = { dismissedAction: true, success: false, message: 'dismissed' };
    expect(await android.createDefault().share(content)).toBe('dismissed');
    library.answer = new Error('no activity found');
    await expect(ios.createDefault().share(content)).rejects.toThrow(
      'The share sheet could not open: no activity found',
    );
  });
});
