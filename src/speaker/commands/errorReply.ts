import { checkResult } from '../protocol/checkResult';

/**
 * A command that expects a long result gets the speaker's refusal as a short notification instead: [00] or
 * [00, code]. Handing those bytes on would pass a refusal off as a serial number, a key or a record, so they fail
 * as any checked reply does. A real value never takes this form: it arrives announced, or is longer.
 */
export function rejectErrorReply(reply: Uint8Array): Uint8Array {
  if (reply.length > 0 && reply.length <= 2 && reply[0] === 0) checkResult(reply);
  return reply;
}
