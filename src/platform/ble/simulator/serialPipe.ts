import { concatBytes, readAscii, toHex } from './bytes';
import { failure } from './commands/replies';
import type { CommandContext, CommandOutcome, FrameExpectation } from './commands/types';
import type { SimulatedSpeaker } from './speaker';

const WORD_LENGTH = 3;

type Handle = (frame: Uint8Array, context: CommandContext) => CommandOutcome | Promise<CommandOutcome>;

/**
 * The speaker's end of the serial pipe: pieces written to the command
 * characteristic are joined into frames by the command grammar (the pieces
 * themselves carry no length), each frame goes to its handler in arrival
 * order, and the handler's reply goes out as notifications.
 */
export class SerialPipe {
  private buffer: Uint8Array = new Uint8Array(0);
  private expectation: FrameExpectation | null = null;
  private cancelIdle: (() => void) | null = null;
  private queue: Promise<void> = Promise.resolve();
  private generation = 0;

  constructor(private readonly speaker: SimulatedSpeaker) {}

  receive(piece: Uint8Array, pieceSize: number): void {
    this.buffer = concatBytes(this.buffer, piece);
    this.cancelIdle?.();
    this.cancelIdle = null;
    this.enqueue(piece.length < pieceSize);
  }

  /** A lost link forgets a half-received frame and whatever the speaker expected next. */
  reset(): void {
    this.generation += 1;
    this.buffer = new Uint8Array(0);
    this.expectation = null;
    this.cancelIdle?.();
    this.cancelIdle = null;
  }

  private enqueue(writeEnded: boolean): void {
    const generation = this.generation;
    this.queue = this.queue
      .then(() => (generation === this.generation ? this.drain(writeEnded) : undefined))
      .catch((error: unknown) => {
        this.speaker.world.log.record({ kind: 'fault', deviceId: this.speaker.id, detail: String(error) });
      });
  }

  private async drain(writeEnded: boolean): Promise<void> {
    const generation = this.generation;
    while (generation === this.generation && this.buffer.length > 0) {
      const expectation = this.expectation;
      if (expectation) {
        if (this.buffer.length < expectation.length) return;
        this.expectation = null;
        await this.dispatch(expectation.label, this.take(expectation.length), expectation.handle.bind(expectation));
        continue;
      }
      const length = this.frameLength(writeEnded);
      if (length === undefined) return;
      const frame = this.take(length);
      const word = readAscii(frame, 0, Math.min(WORD_LENGTH, frame.length));
      const handler = this.speaker.world.commands.get(word);
      await this.dispatch(word, frame, handler ? handler.handle.bind(handler) : () => ({ reply: failure() }));
    }
  }

  /** The length of the command frame at the head of the buffer, or undefined while it is incomplete. */
  private frameLength(writeEnded: boolean): number | undefined {
    const untilWriteEnds = () => {
      if (writeEnded) return this.buffer.length;
      this.armIdle();
      return undefined;
    };
    if (this.buffer.length < WORD_LENGTH) return untilWriteEnds();
    const handler = this.speaker.world.commands.get(readAscii(this.buffer, 0, WORD_LENGTH));
    const rule = handler?.frameLength;
    if (rule === undefined) return untilWriteEnds();
    const length = typeof rule === 'number' ? rule : rule(this.buffer);
    return length !== undefined && this.buffer.length >= length ? length : undefined;
  }

  private armIdle(): void {
    if (this.cancelIdle) return;
    this.cancelIdle = this.speaker.world.schedule(this.speaker.world.timing.frameIdleMs, () => {
      this.cancelIdle = null;
      this.enqueue(true);
    });
  }

  private take(length: number): Uint8Array {
    const frame = this.buffer.slice(0, length);
    this.buffer = this.buffer.slice(length);
    return frame;
  }

  private async dispatch(label: string, frame: Uint8Array, handle: Handle): Promise<void> {
    const { speaker } = this;
    speaker.world.log.record({ kind: 'frame', deviceId: speaker.id, word: label, bytes: toHex(frame) });
    const error = speaker.faults.take('errorReply', (fault) => fault.command === label);
    if (error) {
      speaker.sendReply(label, failure(error.code));
      return;
    }
    if (speaker.faults.take('noReply', (fault) => fault.command === label)) return;
    const late = speaker.faults.take('lateReply', (fault) => fault.command === label);

    const generation = this.generation;
    let outcome: CommandOutcome;
    try {
      outcome = await handle(frame, { speaker, pieceSize: speaker.pieceSize });
    } catch (cause) {
      speaker.world.log.record({ kind: 'fault', deviceId: speaker.id, word: label, detail: String(cause) });
      outcome = { reply: failure() };
    }
    if (generation !== this.generation) return;
    if (outcome?.expect) this.expectation = outcome.expect;
    if (outcome?.reply) speaker.sendReply(label, outcome.reply, late?.delayMs ?? 0);
  }
}
