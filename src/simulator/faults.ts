/**
 * Faults a test injects into one speaker. Each applies to the next matching
 * operations, `times` of them (every one when not given), until removed.
 */
export type SpeakerFault =
  /** The command is reassembled but never answered. */
  | { kind: 'noReply'; command: string; times?: number }
  /** The reply comes this much later than usual. */
  | { kind: 'lateReply'; command: string; delayMs: number; times?: number }
  /** The speaker answers [00, code] in place of its reply. */
  | { kind: 'errorReply'; command: string; code: number; times?: number }
  /** The link drops when this many further pieces have reached the command characteristic. */
  | { kind: 'disconnectMidWrite'; afterPieces: number; times?: number }
  /** The link drops right after the speaker answered the `after`-th such command (counted from 1; "*" any). */
  | { kind: 'disconnectAfterCommand'; command: string; after: number; times?: number }
  /** Connect attempts fail with this text. */
  | { kind: 'connectFailure'; message?: string; times?: number }
  /** Reads or writes of a characteristic fail with this text. */
  | { kind: 'readFailure'; characteristic: string; message?: string; times?: number }
  | { kind: 'writeFailure'; characteristic: string; message?: string; times?: number }
  /** From its next restart the speaker advertises and connects under this id, same name; the old id is gone. */
  | { kind: 'newIdAfterRestart'; id: string; times?: number }
  /** The central's request of this kind gets no answer; only the loss of the link ends it. */
  | { kind: 'silentGatt'; operation: SilentGattOperation; times?: number }
  /** "fuc" restarts the speaker at once, before it answers. */
  | { kind: 'rebootBeforeReply'; times?: number };

export type SilentGattOperation = 'discover' | 'mtu' | 'priority' | 'write';

/**
 * The central's methods that answer with a promise. A silenced one never answers, not even when a link ends: a
 * phone's Bluetooth stack that has stopped answering a call, which only the app's own bounds can end.
 */
export const CENTRAL_METHODS = [
  'adapterState',
  'enableAdapter',
  'connectedPeripherals',
  'knownPeripherals',
  'isConnected',
  'connect',
  'cancelConnection',
  'requestMtu',
  'requestConnectionPriority',
  'discoverServices',
  'services',
  'read',
  'writeWithResponse',
  'readRssi',
] as const;

export type CentralMethod = (typeof CENTRAL_METHODS)[number];

type Armed = { fault: SpeakerFault; left: number; seen: number };

export class FaultSet {
  private armed: Armed[] = [];

  inject(fault: SpeakerFault): () => void {
    const entry: Armed = { fault, left: fault.times ?? Number.POSITIVE_INFINITY, seen: 0 };
    this.armed.push(entry);
    return () => {
      this.armed = this.armed.filter((item) => item !== entry);
    };
  }

  clear(): void {
    this.armed = [];
  }

  /** Takes one use of the first armed fault of that kind that matches. */
  take<K extends SpeakerFault['kind']>(
    kind: K,
    matches: (fault: Extract<SpeakerFault, { kind: K }>) => boolean = () => true,
  ): Extract<SpeakerFault, { kind: K }> | undefined {
    const entry = this.armed.find(
      (item) => item.fault.kind === kind && matches(item.fault as Extract<SpeakerFault, { kind: K }>),
    );
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.armed = this.armed.filter((item) => item !== entry);
    return entry.fault as Extract<SpeakerFault, { kind: K }>;
  }

  /**
   * Counts an answered command towards a matching `disconnectAfterCommand` (the command "*" counts every one);
   * true when one falls due.
   */
  commandAnswered(word: string): boolean {
    const entry = this.armed.find(
      (item) =>
        item.fault.kind === 'disconnectAfterCommand' && (item.fault.command === word || item.fault.command === '*'),
    );
    if (!entry || entry.fault.kind !== 'disconnectAfterCommand') return false;
    entry.seen += 1;
    if (entry.seen < entry.fault.after) return false;
    entry.seen = 0;
    entry.left -= 1;
    if (entry.left <= 0) this.armed = this.armed.filter((item) => item !== entry);
    return true;
  }

  /** Counts a piece towards each armed mid-write disconnection; true when one falls due. */
  pieceArrived(): boolean {
    const entry = this.armed.find((item) => item.fault.kind === 'disconnectMidWrite');
    if (!entry || entry.fault.kind !== 'disconnectMidWrite') return false;
    entry.seen += 1;
    if (entry.seen < entry.fault.afterPieces) return false;
    entry.seen = 0;
    entry.left -= 1;
    if (entry.left <= 0) this.armed = this.armed.filter((item) => item !== entry);
    return true;
  }
}
