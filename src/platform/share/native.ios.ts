import type { ActivityType, ShareOptions } from 'react-native-share';
import { createNativeShare } from './nativeShare';
import type { Share } from './types';

/** Where the message goes as plain text; every other activity of the sheet gets nothing. */
const TEXT_ACTIVITIES: readonly ActivityType[] = ['default', 'message', 'copyToPasteBoard', 'mail'];
const SILENT_ACTIVITIES: readonly ActivityType[] = [
  'airDrop',
  'addToReadingList',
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
];

/** The sheet's items, one per activity, from one activity item source whose link preview is titled by the message. */
function iosShareOptions({ title, message }: { title: string; message: string }): ShareOptions {
  const text = { type: 'text', content: message } as const;
  return {
    title,
    message,
    activityItemSources: [
      {
        placeholderItem: text,
        item: {
          ...Object.fromEntries(TEXT_ACTIVITIES.map((activity) => [activity, text])),
          ...Object.fromEntries(SILENT_ACTIVITIES.map((activity) => [activity, null])),
        },
        linkMetadata: { title: message },
      },
    ],
  };
}

export function createDefault(): Share {
  return createNativeShare(iosShareOptions);
}
