import { decodeByteToBitfield } from './bitfield';
import { base64ToBytes } from './bytes';

export type SecurityLevelFlags = {
  /** The speaker asks for a PIN. */
  passwordEnabled: boolean;
  /** The speaker is locked to its owner. */
  isLocked: boolean;
};

const securityLevelMasks = { passwordEnabled: 1, isLocked: 2 } as const;

export function decodeToFlags(byte: number): SecurityLevelFlags {
  return decodeByteToBitfield(byte, securityLevelMasks);
}

/** Flags of the first byte of the security-level characteristic; an empty value has none set. */
export function decodeBase64ToFlags(value: string): SecurityLevelFlags {
  return decodeToFlags(base64ToBytes(value)[0] ?? 0);
}
