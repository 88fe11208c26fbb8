import { logger } from '#/core/telemetry/log';

/** The speaker's error codes in the second byte of a failed reply; a code outside the list is passed on as its number. */
export enum CheckResultError {
  UNSPECIFIED = 0,
  CRC = 2,
  DECODE = 3,
  SIGNATURE_VERIFY = 4,
  DECRYPT = 5,
  MEMORY_COMPARISON = 6,
}

export const SUCCESS_CODE = 1;

/** False for a success; otherwise the error code (the second byte, or 0 when the reply is shorter). */
export function resultHasError(reply: ArrayLike<number>): false | CheckResultError | number {
  if (reply.length > 0 && reply[0] === SUCCESS_CODE) return false;
  const code = reply.length >= 2 ? reply[1]! : CheckResultError.UNSPECIFIED;
  logger.info(`Error byte is: ${code}`);
  return code;
}

export function checkResult(reply: ArrayLike<number>): true {
  const code = resultHasError(reply);
  if (code !== false) {
    throw new Error(`Invalid result, error code: ${code}`);
  }
  return true;
}
