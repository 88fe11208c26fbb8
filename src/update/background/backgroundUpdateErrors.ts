/** The failures of the background update, each with a fixed message; the cause travels in `extra`. */
export enum ErrorCodeBackgroundUpdate {
  ALREADY_RUNNING = 10,
  DOWNLOAD_FAILED = 20,
  TRANSFER_FAILED = 30,
  CONNECTION_LOST = 31,
  UPDATE_MANIFEST_INVALID_LOCAL = 40,
  UPDATE_MANIFEST_OUTDATED_REMOTE = 41,
  UPDATE_MANIFEST_MISMATCH = 42,
}

const MESSAGES: Record<ErrorCodeBackgroundUpdate, string> = {
  [ErrorCodeBackgroundUpdate.ALREADY_RUNNING]: 'A background OTA process is already running.',
  [ErrorCodeBackgroundUpdate.DOWNLOAD_FAILED]: 'Download has failed. Please see extra field for further info.',
  [ErrorCodeBackgroundUpdate.TRANSFER_FAILED]: 'Transfer has failed. Please see extra field for further info.',
  [ErrorCodeBackgroundUpdate.CONNECTION_LOST]: 'Connection is lost. Failing instantly.',
  [ErrorCodeBackgroundUpdate.UPDATE_MANIFEST_INVALID_LOCAL]: 'Local update manifest has non-complete fields.',
  [ErrorCodeBackgroundUpdate.UPDATE_MANIFEST_OUTDATED_REMOTE]: 'Remote update manifest has non-complete fields.',
  [ErrorCodeBackgroundUpdate.UPDATE_MANIFEST_MISMATCH]:
    'Remote and local update manifest file CRC32 values does not match.',
};

export class BackgroundUpdateError extends Error {
  readonly errorCode: ErrorCodeBackgroundUpdate;
  readonly extra: unknown;

  constructor(errorCode: ErrorCodeBackgroundUpdate, extra?: unknown) {
    super(MESSAGES[errorCode]);
    this.name = 'BackgroundUpdateError';
    this.errorCode = errorCode;
    this.extra = extra;
  }
}
