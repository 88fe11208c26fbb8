import { logger } from '#/core/telemetry/log';
import { isTransportFailure } from './backendErrors';

type Running = { refresh: Promise<unknown>; handled?: Promise<void> };

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Lets refreshes that overlap share one: with rotating refresh tokens a second
 * refresh sent with the same refresh token would be refused and sign the user
 * out. One gate serves every client of a service object.
 */
export class RefreshGate {
  private running: Running | null = null;
  /** The refresh that ended last, which answers for late refusals. */
  private last: Running | null = null;
  private settled = 0;
  private lastFailed = false;

  /** How many refreshes have ended; a request notes it when it goes out. */
  get settledCount(): number {
    return this.settled;
  }

  private start(refresh: () => Promise<unknown>): Running {
    if (this.running) return this.running;
    const promise = Promise.resolve().then(refresh);
    const running: Running = { refresh: promise };
    this.running = running;
    promise.then(
      () => {
        this.settled += 1;
        this.lastFailed = false;
        this.last = running;
        this.running = null;
      },
      () => {
        this.settled += 1;
        this.lastFailed = true;
        this.last = running;
        this.running = null;
      },
    );
    return running;
  }

  /** Runs `refresh`, or joins the refresh already under way. */
  run<T>(refresh: () => Promise<T>): Promise<T> {
    return this.start(refresh).refresh as Promise<T>;
  }

  /**
   * For a request refused for want of authorization that went out when
   * `settledCount` was `seen`: resolves once fresh tokens are there, or
   * rejects when the refresh failed. A refresh that ended after the request
   * went out answers for it, so late refusals of one burst start no more.
   * A refused refresh runs `onRefreshFail` once for all who wait on it, and
   * they hear of the failure only after it, late refusals too: a screen told
   * of the failure finds the user signed out. A refresh that never reached the
   * backend signs nobody out.
   */
  afterRefusal(seen: number, refresh: () => Promise<unknown>, onRefreshFail: () => Promise<unknown>): Promise<void> {
    if (!this.running && this.settled !== seen) {
      if (!this.lastFailed || !this.last) return Promise.resolve();
      return this.handled(this.last, onRefreshFail);
    }
    return this.handled(this.start(refresh), onRefreshFail);
  }

  private handled(running: Running, onRefreshFail: () => Promise<unknown>): Promise<void> {
    running.handled ??= running.refresh.then(
      () => undefined,
      async (error: unknown) => {
        logger.error('Could not refresh the token', describe(error));
        if (!isTransportFailure(error))
          await Promise.resolve()
            .then(onRefreshFail)
            .catch(() => undefined);
        throw error;
      },
    );
    return running.handled;
  }
}
