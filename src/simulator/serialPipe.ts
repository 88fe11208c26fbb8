/*
 * Turns a stream of written pieces into frames and answers each one. `receive` only queues bytes
 * and chains a `drain`; `drain` asks `next` for a complete frame and awaits `dispatch` before
 * looking for another, so handlers do not overlap. A frame ends by its known length, by a piece
 * shorter than the piece size, or by a quiet spell on the idle timer. A handler may set an
 * expectation, which then claims the next bytes ahead of the command lookup. `reset` raises
 * `generation`, which makes work begun earlier stop or drop its result.
 */
import { ByteQueue } from './byteQueue';
import { readAscii, toHex } from './bytes';
import { failure } from './commands/replies';
import type { CommandContext, CommandOutcome, FrameExpectation } from './commands/types';
import type { SimulatedSpeaker } from './speaker';

const WORD_LENGTH = 3;
const DECODE_ERROR = 3;

type Handle = (frame: Uint8Array, context: CommandContext) => CommandOutcome | Promise<CommandOutcome>;
/**
 * `label` is the command word, or the expectation's label for a follow-up frame; faults and log
 * entries match on it. `secret` keeps the bytes out of the log and is passed on with the reply.
 */
type Frame = { label: string; bytes: Uint8Array; handle: Handle; secret?: boolean };

/**
 * The speaker's end of the serial pipe: pieces written to the command
 * characteristic are joined into frames by the command grammar (the pieces
 * themselves carry no length), each frame goes to its handler in arrival
 * order, and the handler's reply goes out as notifications.
 */
export class SerialPipe {
  private readonly queue = new ByteQueue();
  private expectation: FrameExpectation | null = null;
  private cancelIdle: (() => void) | null = null;
  private cancelExpectation: (() => void) | null = null;
  /**
   * Tail of the chain of drains: each new one is appended here.
   */
  private work: Promise<void> = Promise.resolve();
  private generation = 0;

  constructor(private readonly speaker: SimulatedSpeaker) {}

  receive(piece: Uint8Array, pieceSize: number): void {
    this.queue.push(piece);
    // Every piece restarts the expectation's wait, so `idleMs` limits the gap between pieces, not
    // the time for the whole frame.
    if (this.cancelExpectation) this.armExpectationTimeout();
    this.cancelIdle?.();
    this.cancelIdle = null;
    // With a piece size of 20, a 45-byte write comes as 20, 20 and 5, and the 5 marks its end. A
    // 40-byte write ends on a full piece, which looks like 'more', so a frame of open length then
    // waits for the idle timer.
    this.enqueue(piece.length < pieceSize ? 'writeEnded' : 'more');
  }

  /** A lost link forgets a half-received frame and whatever the speaker expected next. */
  reset(): void {
    this.generation += 1;
    this.queue.clear();
    this.setExpectation(null);
    this.cancelIdle?.();
    this.cancelIdle = null;
  }

  private setExpectation(expectation: FrameExpectation | null): void {
    this.expectation = expectation;
    this.cancelExpectation?.();
    this.cancelExpectation = null;
    if (expectation?.idleMs !== undefined) this.armExpectationTimeout();
  }

  private armExpectationTimeout(): void {
    const expectation = this.expectation;
    if (expectation?.idleMs === undefined) return;
    this.cancelExpectation?.();
    this.cancelExpectation = this.speaker.world.schedule(expectation.idleMs, () => {
      this.cancelExpectation = null;
      if (this.expectation !== expectation) return;
      // A sender that broke off must not have its next command swallowed as the rest of this frame.
      this.speaker.world.log.record({
        kind: 'fault',
        deviceId: this.speaker.id,
        detail: `${expectation.label} abandoned`,
      });
      this.expectation = null;
      this.queue.clear();
    });
  }

  private enqueue(end: 'more' | 'writeEnded' | 'quiet'): void {
    const generation = this.generation;
    // The generation is compared when the turn comes, so a drain queued before a reset does
    // nothing. The catch keeps the chain resolved; a rejected one would skip every later drain.
    this.work = this.work
      .then(() => (generation === this.generation ? this.drain(end) : undefined))
      .catch((error: unknown) => {
        this.speaker.world.log.record({ kind: 'fault', deviceId: this.speaker.id, detail: String(error) });
      });
  }

  private async drain(end: 'more' | 'writeEnded' | 'quiet'): Promise<void> {
    const generation = this.generation;
    while (generation === this.generation && this.queue.length > 0) {
      const frame = this.next(end);
      if (!frame) return;
      await this.dispatch(frame);
    }
  }

  /** The next complete frame, or undefined while it is still arriving. */
  private next(end: 'more' | 'writeEnded' | 'quiet'): Frame | undefined {
    const expectation = this.expectation;
    // Ends a frame whose length nothing states: it is all that is queued once the write ended or
    // the line went quiet.
    const open = () => {
      if (end !== 'more') return this.queue.length;
      this.armIdle();
      return undefined;
    };
    if (expectation) {
      const length = expectation.length ?? open();
      if (length === undefined || this.queue.length < length) return undefined;
      // Cleared before the handler runs, so the timeout cannot fire during it and an expectation
      // it returns is not wiped.
      this.setExpectation(null);
      return {
        label: expectation.label,
        bytes: this.queue.take(length),
        handle: expectation.handle.bind(expectation),
        secret: expectation.secret,
      };
    }

    const word = readAscii(this.queue.peek(WORD_LENGTH));
    // Under three bytes no handler is looked up: a lone 2-byte write becomes a whole frame and is
    // answered with `failure()`.
    const handler = this.queue.length >= WORD_LENGTH ? this.speaker.world.commands.get(word) : undefined;
    const rule = handler?.frameLength;
    let length: number | undefined;
    if (!handler || rule === undefined) length = open();
    else {
      length = typeof rule === 'number' ? rule : rule(this.queue.peek(this.queue.length));
      if (length === undefined || this.queue.length < length) {
        // A frame cut short by the sender would otherwise hold the pipe for good.
        if (end === 'quiet')
          return {
            label: word,
            bytes: this.queue.take(this.queue.length),
            handle: () => ({ reply: failure(DECODE_ERROR) }),
          };
        // The missing bytes may come in another write. If 10 are due and 6 came, 4 more complete
        // the frame; if the idle timer runs out first, the 6 are answered with code 3.
        if (end === 'writeEnded') this.armIdle();
        return undefined;
      }
    }
    if (length === undefined) return undefined;
    const bytes = this.queue.take(length);
    return {
      label: word,
      bytes,
      handle: handler ? handler.handle.bind(handler) : () => ({ reply: failure() }),
      secret: handler?.secret,
    };
  }

  private armIdle(): void {
    if (this.cancelIdle) return;
    this.cancelIdle = this.speaker.world.schedule(this.speaker.world.timing.frameIdleMs, () => {
      this.cancelIdle = null;
      this.enqueue('quiet');
    });
  }

  private async dispatch({ label, bytes, handle, secret }: Frame): Promise<void> {
    const { speaker } = this;
    speaker.world.log.record({
      kind: 'frame',
      deviceId: speaker.id,
      word: label,
      ...(secret ? { detail: `${bytes.length} bytes, not recorded` } : { bytes: toHex(bytes) }),
    });
    // An injected error or silence returns before the handler runs, so the command has no effect
    // and sets no expectation. A late reply still runs it and delays only the answer.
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
      outcome = await handle(bytes, { speaker, pieceSize: speaker.pieceSize });
    } catch (cause) {
      speaker.world.log.record({ kind: 'fault', deviceId: speaker.id, word: label, detail: String(cause) });
      outcome = { reply: failure() };
    }
    // The link may have been reset while the handler was awaited; its reply and expectation belong
    // to the old link.
    if (generation !== this.generation) return;
    if (outcome?.expect) this.setExpectation(outcome.expect);
    if (outcome?.reply) speaker.sendReply(label, outcome.reply, late?.delayMs ?? 0, secret);
  }
}
