export enum ConnectionErrorType {
  CONNECTING = 'CONNECTING',
}

/** The link to a speaker could not be opened; callers tell it apart by `type`. */
export class ConnectionError extends Error {
  readonly type: ConnectionErrorType;

  constructor(type: ConnectionErrorType, message: string) {
    super(message);
    this.name = 'ConnectionError';
    this.type = type;
  }
}
