import type { SimulatedSpeaker } from '../speaker';

/** What the speaker sends back for one frame. */
export type CommandReply =
  /** One notification (cut into pieces when it exceeds the link's payload size). */
  | { kind: 'plain'; bytes: Uint8Array }
  /** A header [01, length] and then the data in pieces of at most MTU-3 bytes. */
  | { kind: 'extended'; bytes: Uint8Array };

/** Raw bytes the speaker expects next, which no command word starts (a checksum frame, a payload). */
export type FrameExpectation = {
  /** Bytes that complete this frame; when absent the frame ends with the write that carries it. */
  length?: number;
  /** Names the frame in the operation log and for fault matching ("crc", or the command it belongs to). */
  label: string;
  /** The frame carries a key: the operation log keeps its label and length only. */
  secret?: boolean;
  /** The speaker stops waiting for this frame, and drops what arrived of it, after this long without a byte. */
  idleMs?: number;
  handle(frame: Uint8Array, context: CommandContext): CommandOutcome | Promise<CommandOutcome>;
};

export type CommandOutcome = {
  /** No reply when absent. */
  reply?: CommandReply;
  /** The next bytes form this frame instead of a command. */
  expect?: FrameExpectation;
} | void;

export type CommandContext = {
  speaker: SimulatedSpeaker;
  /** The link's payload size (MTU-3). */
  pieceSize: number;
};

/**
 * One command word of the speaker's serial pipe. The app's pieces carry no
 * length, so each command says how long its frame is.
 */
export type CommandHandler = {
  word: string;
  /**
   * The frame's length in bytes: a number, or a function of the bytes received so
   * far that gives undefined while it cannot tell yet. When absent the frame ends
   * with the write that carries it: a piece shorter than a full one, or quiet.
   */
  frameLength?: number | ((received: Uint8Array) => number | undefined);
  /** The frame or its reply carries a PIN, a key or a security id: the log keeps words and lengths only. */
  secret?: boolean;
  handle(frame: Uint8Array, context: CommandContext): CommandOutcome | Promise<CommandOutcome>;
};
