import { createNativeShare } from './nativeShare';
import type { Share } from './types';

/** The chooser with the title, the subject (for e-mail) and the message. */
export function createDefault(): Share {
  return createNativeShare(({ title, subject, message }) => ({ title, subject, message }));
}
