import ClipboardModule from '@react-native-clipboard/clipboard';
import type { Clipboard } from './types';

/** The system clipboard, through the community clipboard module. */
export function createDefault(): Clipboard {
  return {
    async setString(text) {
      ClipboardModule.setString(text);
    },
  };
}
