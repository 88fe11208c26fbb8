import { logger } from '#/core/telemetry/log';
import type { TokenListener, TokenSet } from './tokenTypes';

export enum TokenEvent {
  CHANGED = 'tokens/changed',
}

type Listener = (payload: TokenSet | null) => void;

/** A plain emitter: every listener of an event receives each payload emitted for it. */
export class TokenEventEmitter {
  private readonly listeners = new Map<TokenEvent, Listener[]>();

  on(event: TokenEvent, listener: TokenListener): void {
    const list = this.listeners.get(event) ?? [];
    list.push(listener);
    this.listeners.set(event, list);
  }

  emit(event: TokenEvent, payload: TokenSet | null): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        listener(payload);
      } catch (error) {
        // One failing listener must not keep the change from the others.
        logger.error('@TokenEventEmitter -> listener failed', error instanceof Error ? error.message : error);
      }
    }
  }
}
