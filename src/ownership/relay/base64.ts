import { base64ToBytes } from '#/speaker';

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The bytes of a payload the backend sent, which must be non-empty standard base64 with padding. A lenient
 * decoder would skip stray characters and hand the speaker a shorter message than the one signed.
 */
export function decodeBase64Strictly(text: string | null | undefined): Uint8Array {
  if (!text || !STANDARD_BASE64.test(text)) throw new Error('The backend sent a payload that is not base64 text');
  return base64ToBytes(text);
}
