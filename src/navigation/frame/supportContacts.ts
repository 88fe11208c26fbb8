import { linking } from '#/platform/linking';
import { logger } from '#/core/telemetry/log';

/** The maker's messenger page and support address, reached from the help menu. */
export const MESSENGER_PAGE_ID = 'voltaroar';
export const SUPPORT_EMAIL = 'support@voltaroar.com';

type FeedbackOpener = () => void;
let feedbackOpener: FeedbackOpener = () => {};

/** The in-app feedback service installs how its own interface opens; until then the button does nothing. */
export function setFeedbackOpener(open: FeedbackOpener): void {
  feedbackOpener = open;
}

export function openFeedback(): void {
  try {
    feedbackOpener();
  } catch (error) {
    logger.error('[ScreenLayout]: opening the feedback service failed', error);
  }
}

/** The messenger conversation when the phone can open it, else a mail to support, else nothing. */
export async function messageUs(): Promise<void> {
  if (await linking.canOpenURL('fb-messenger://')) {
    await linking.openURL(`fb-messenger://user/${MESSENGER_PAGE_ID}`);
    return;
  }
  const mail = `mailto:${SUPPORT_EMAIL}`;
  if (await linking.canOpenURL(mail)) await linking.openURL(mail);
}
