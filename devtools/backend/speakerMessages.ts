// The stand-in's forms of the messages that the app relays between backend and speaker
// unread. A simulated speaker that wants to answer them uses the same forms:
//
//   signed message   kind (1 byte) | nonce length (1) | nonce | HMAC-SHA256(key, kind | nonce)
//                    kind 1 lock, 2 unlock, 3 wipe the key pair; key: the private key the
//                    backend issued (the security id's bytes for a wipe, since the backend may
//                    not know the speaker's key then)
//   speaker answer   state (1 byte: 1 locked, 2 unlocked) | HMAC-SHA256(private key, "ans" | state | nonce)
//   device id        the 4 id bytes | HMAC-SHA256(security id bytes, "gdi" | id bytes)
//   key payload      AES-GCM under the speaker's encryption key: iv (12) | private key (32) | tag (16)
//   key hash         SHA-256 of the private key
//   security id      after the app writes a security code, the code's bytes
import { createCipheriv, createHmac, createHash, randomBytes } from 'node:crypto';

export const MessageKind = { LOCK: 1, UNLOCK: 2, WIPE: 3 } as const;
export type MessageKind = (typeof MessageKind)[keyof typeof MessageKind];

export const SpeakerState = { LOCKED: 1, UNLOCKED: 2 } as const;

function hmac(key: Buffer, ...parts: Buffer[]): Buffer {
  const mac = createHmac('sha256', key);
  for (const part of parts) mac.update(part);
  return mac.digest();
}

export function signedMessage(key: Buffer, kind: MessageKind, nonce: Buffer): Buffer {
  if (nonce.length > 255) throw new Error('nonce too long');
  const head = Buffer.from([kind]);
  return Buffer.concat([head, Buffer.from([nonce.length]), nonce, hmac(key, head, nonce)]);
}

export function speakerAnswer(privateKey: Buffer, nonce: Buffer, state: number): Buffer {
  const head = Buffer.from([state]);
  return Buffer.concat([head, hmac(privateKey, Buffer.from('ans'), head, nonce)]);
}

/** The state a speaker's answer confirms, or null when the answer is not the speaker's. */
export function readSpeakerAnswer(privateKey: Buffer, nonce: Buffer, answer: Buffer): number | null {
  if (answer.length !== 33) return null;
  const state = answer[0];
  if (state !== SpeakerState.LOCKED && state !== SpeakerState.UNLOCKED) return null;
  return speakerAnswer(privateKey, nonce, state).equals(answer) ? state : null;
}

export function deviceIdPayload(securityId: Buffer, deviceId: Buffer): Buffer {
  return Buffer.concat([deviceId, hmac(securityId, Buffer.from('gdi'), deviceId)]);
}

export function keyPayload(encryptionKey: Buffer, privateKey: Buffer): Buffer {
  const cipherName = { 16: 'aes-128-gcm', 24: 'aes-192-gcm', 32: 'aes-256-gcm' }[encryptionKey.length];
  if (!cipherName) throw new Error('the encryption key must be 16, 24 or 32 bytes');
  const iv = randomBytes(12);
  const cipher = createCipheriv(cipherName as 'aes-256-gcm', encryptionKey, iv);
  const sealed = Buffer.concat([cipher.update(privateKey), cipher.final()]);
  return Buffer.concat([iv, sealed, cipher.getAuthTag()]);
}

export function privateKeyHash(privateKey: Buffer): Buffer {
  return createHash('sha256').update(privateKey).digest();
}

export function publicKeyOf(privateKey: Buffer): Buffer {
  return createHash('sha256').update('public').update(privateKey).digest();
}

/** Standard base64 with padding, as the app sends it; null when the text is not that. */
export function fromBase64(value: string): Buffer | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(value) || value.length % 4 !== 0) return null;
  return Buffer.from(value, 'base64');
}
