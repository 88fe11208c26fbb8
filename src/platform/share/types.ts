/** What the share sheet offers. `subject` is the e-mail subject where the target has one. */
export type ShareContent = { title: string; message: string; subject?: string };

/**
 * How the sharing ended, as far as the system tells: handed to the share sheet, put on the clipboard where
 * there is no share sheet, or dismissed by the user.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The system share sheet. */
export interface Share {
  share(content: ShareContent): Promise<ShareOutcome>;
}
