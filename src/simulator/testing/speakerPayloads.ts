import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { ascii, concatBytes } from '../bytes';
import { encryptionKeyOf, securityIdBytes } from '../commands/identityCommands';
import type { SimulatedSpeaker } from '../speaker';

/** A key payload for `speaker`, sealed as the backend seals one: AES-GCM under its "gek" key, iv | key | tag. */
export async function sealKeyFor(speaker: SimulatedSpeaker, privateKey: Uint8Array): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', Uint8Array.from(encryptionKeyOf(speaker)), 'AES-GCM', false, [
    'encrypt',
  ]);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, Uint8Array.from(privateKey));
  return concatBytes(iv, new Uint8Array(sealed));
}

/** A device id payload for `speaker`: the 4 id bytes | HMAC-SHA256(security id bytes, "gdi" | id bytes). */
export function deviceIdPayloadFor(speaker: SimulatedSpeaker, id: Uint8Array): Uint8Array {
  return concatBytes(id, hmac(sha256, securityIdBytes(speaker), concatBytes(ascii('gdi'), id)));
}
