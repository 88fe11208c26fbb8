/**
 * What happened on the air, in order, for tests to read. Values are base64
 * text as they crossed the central; frames are the speaker's reassembled
 * commands. The log keeps the latest entries only, so a long web session
 * does not grow it without end.
 */
type OperationKind =
  | 'adapter'
  | 'scanStart'
  | 'scanStop'
  | 'connect'
  | 'connectFailed'
  | 'disconnect'
  | 'mtu'
  | 'priority'
  | 'discover'
  | 'read'
  | 'write'
  | 'notify'
  | 'monitor'
  | 'frame'
  | 'reply'
  | 'fault';

export type OperationEntry = {
  /** Milliseconds of the clock (Date.now, which fake timers drive). */
  at: number;
  kind: OperationKind;
  deviceId?: string;
  serviceUUID?: string;
  characteristicUUID?: string;
  /** base64 of the bytes written, read or notified. */
  value?: string;
  /** The command word of a reassembled frame or of the command a reply answers. */
  word?: string;
  /** Hex of a whole reassembled frame or reply. */
  bytes?: string;
  detail?: string;
};

export type OperationFilter = Partial<Pick<OperationEntry, 'kind' | 'deviceId' | 'word' | 'characteristicUUID'>>;

export class OperationLog {
  private readonly items: OperationEntry[] = [];

  constructor(private readonly limit = 5000) {}

  record(entry: Omit<OperationEntry, 'at'>): void {
    this.items.push({ at: Date.now(), ...entry });
    if (this.items.length > this.limit) this.items.splice(0, this.items.length - this.limit);
  }

  get entries(): readonly OperationEntry[] {
    return this.items;
  }

  /** Entries matching every given field; UUIDs compare without regard to case. */
  filter(filter: OperationFilter = {}): OperationEntry[] {
    return this.items.filter(
      (entry) =>
        (filter.kind === undefined || entry.kind === filter.kind) &&
        (filter.deviceId === undefined || entry.deviceId === filter.deviceId) &&
        (filter.word === undefined || entry.word === filter.word) &&
        (filter.characteristicUUID === undefined ||
          entry.characteristicUUID?.toLowerCase() === filter.characteristicUUID.toLowerCase()),
    );
  }

  /** The command words a speaker received, in order. */
  words(deviceId?: string): string[] {
    return this.filter({ kind: 'frame', deviceId }).map((entry) => entry.word ?? '');
  }

  clear(): void {
    this.items.length = 0;
  }
}
