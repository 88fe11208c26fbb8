export type AccessorySessionOptions = { bufferSize: number; protocolString: string };

/** The session of the phone's external-accessory library, opened once at start-up. */
export interface AccessorySession {
  init(options: AccessorySessionOptions): void;
}
