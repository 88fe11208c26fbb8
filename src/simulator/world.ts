import type { AdapterState } from '#/platform/ble/types';
import { CommandRegistry } from './commands/commandRegistry';
import { defaultCommandHandlers } from './commands/defaultCommandHandlers';
import type { CommandHandler } from './commands/types';
import { OperationLog } from './operationLog';
import { SimulatedCentral } from './simulatedCentral';
import { SimulatedSpeaker, type SpeakerSpec } from './speaker';
import { defaultTiming, type SimTiming } from './timing';

export type SimulatedWorldOptions = {
  adapterState?: AdapterState;
  timing?: Partial<SimTiming>;
  restoreStateIdentifier?: string | null;
  /** Handlers added to (or replacing) the default command set of every speaker. */
  commands?: CommandHandler[];
  speakers?: SpeakerSpec[];
  logLimit?: number;
  /**
   * The phone's central has connection priorities, as Android's has: every request for a priority is an exchange
   * with the link. Without them (the default, as on iOS and the web) a request completes at once and does nothing.
   */
  connectionPriorities?: boolean;
};

/**
 * A room with simulated speakers and one phone: the central the app talks to,
 * the speakers within its reach, and the operation log of what crossed the air.
 * Everything runs on ordinary timers, so fake timers drive it.
 */
export class SimulatedWorld {
  readonly log: OperationLog;
  readonly timing: SimTiming;
  /** The commands every speaker of this world answers; register more here. */
  readonly commands: CommandRegistry;
  readonly central: SimulatedCentral;
  readonly hasConnectionPriorities: boolean;
  private readonly byId = new Map<string, SimulatedSpeaker>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private adapter: AdapterState;

  constructor(options: SimulatedWorldOptions = {}) {
    this.log = new OperationLog(options.logLimit);
    this.timing = { ...defaultTiming, ...options.timing };
    this.commands = new CommandRegistry([...defaultCommandHandlers, ...(options.commands ?? [])]);
    this.adapter = options.adapterState ?? 'PoweredOn';
    this.hasConnectionPriorities = options.connectionPriorities ?? false;
    this.central = new SimulatedCentral(this, options.restoreStateIdentifier ?? null);
    for (const spec of options.speakers ?? []) this.addSpeaker(spec);
  }

  get speakers(): SimulatedSpeaker[] {
    return [...this.byId.values()];
  }

  addSpeaker(spec: SpeakerSpec): SimulatedSpeaker {
    if (this.byId.has(spec.id)) throw new Error(`A speaker ${spec.id} exists already`);
    const speaker = new SimulatedSpeaker(this, spec);
    this.byId.set(spec.id, speaker);
    return speaker;
  }

  speaker(id: string): SimulatedSpeaker {
    const speaker = this.byId.get(id);
    if (!speaker) throw new Error(`No simulated speaker ${id}`);
    return speaker;
  }

  /** The speaker is known under `id` from now on; its old id names nothing. */
  changeSpeakerId(speaker: SimulatedSpeaker, id: string): void {
    if (this.byId.has(id)) throw new Error(`A speaker ${id} exists already`);
    this.byId.delete(speaker.id);
    speaker.id = id;
    this.byId.set(id, speaker);
  }

  /** Takes a speaker out of the world for good (its link drops first). */
  removeSpeaker(id: string): void {
    this.byId.get(id)?.moveOutOfRange();
    this.byId.delete(id);
  }

  get adapterState(): AdapterState {
    return this.adapter;
  }

  /** The phone's adapter changes state; any state but on drops every link and silences the scan. */
  setAdapterState(state: AdapterState): void {
    if (state === this.adapter) return;
    this.adapter = state;
    this.log.record({ kind: 'adapter', detail: state });
    this.central.adapterChanged(state);
  }

  /** The running scan (or the next one started) reports this error. */
  injectScanError(message = 'Scan failed'): void {
    this.log.record({ kind: 'fault', detail: `scan error: ${message}` });
    this.central.failScan(message);
  }

  /**
   * Runs `action` after `ms`; the returned function cancels it. No delay at all runs it as a microtask, so a
   * world with zero timings (a benchmark) is not held to the timers' one-millisecond floor.
   */
  schedule(ms: number, action: () => void): () => void {
    if (ms <= 0) {
      let cancelled = false;
      queueMicrotask(() => {
        if (!cancelled) action();
      });
      return () => {
        cancelled = true;
      };
    }
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      action();
    }, ms);
    this.timers.add(handle);
    return () => {
      clearTimeout(handle);
      this.timers.delete(handle);
    };
  }

  /**
   * Like `schedule`, for work that schedules itself again (a scan's advertising round, a connect waiting for its
   * speaker): it always waits at least 1 ms, because with no delay it would run as an endless chain of microtasks
   * and starve every timer, the deadline that ends it included.
   */
  scheduleRepeat(ms: number, action: () => void): () => void {
    return this.schedule(Math.max(1, ms), action);
  }

  /** Cancels everything pending, for the end of a test. */
  dispose(): void {
    for (const handle of this.timers) clearTimeout(handle);
    this.timers.clear();
    this.central.dispose();
  }
}

export function createSimulatedWorld(options: SimulatedWorldOptions = {}): SimulatedWorld {
  return new SimulatedWorld(options);
}
