import { withTimeLimit } from '#/lib/withTimeLimit';
import { Logger } from '#/core/telemetry/Logger';
import { SECURE_STORAGE_TIMEOUT_MS } from '../apiTiming';
import { secureStorage as platformSecureStorage, type SecureStorage } from '#/platform/secureStorage';
import { logger } from '#/core/telemetry/log';
import { TokenEvent, TokenEventEmitter } from './tokenEvents';
import { nonEmpty, TokenStorageBase } from './TokenStorageBase';
import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  type StoreOptions,
  type StoredTokens,
  type TokenListener,
  type TokenSet,
} from './tokenTypes';

/**
 * The app's token storage: the shared in-memory layer over the platform's
 * secure store, announcing every completed change.
 *
 * `store` and `clear` run one after another, so a sign-out can never be
 * overtaken by a write that started before it. Each secure-storage call is
 * bounded: one that never answers counts as failed, so it cannot hold every
 * later store and sign-out behind it.
 */
export class AsyncTokenStorage extends TokenStorageBase {
  readonly emitter = new TokenEventEmitter();
  private queue: Promise<unknown> = Promise.resolve();
  private pendingClears = 0;

  constructor(private readonly secure: SecureStorage = platformSecureStorage) {
    super();
  }

  private bounded<T>(work: Promise<T>): Promise<T> {
    return withTimeLimit(
      work,
      SECURE_STORAGE_TIMEOUT_MS,
      `Secure storage gave no answer within ${SECURE_STORAGE_TIMEOUT_MS} ms`,
    );
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  override store(tokens: TokenSet, options: StoreOptions = {}): Promise<boolean> {
    return this.serial(async () => {
      if (options.unlessClearedSince !== undefined && options.unlessClearedSince !== this.clears) return false;
      this.storeInMemory(tokens);
      try {
        if (nonEmpty(tokens.refreshToken))
          await this.bounded(this.secure.setItem(REFRESH_TOKEN_KEY, tokens.refreshToken));
        await this.bounded(this.secure.setItem(ACCESS_TOKEN_KEY, tokens.accessToken));
      } catch (error) {
        logger.error('Failed to store tokens.', error instanceof Error ? error.message : '');
        return true;
      }
      this.emitter.emit(TokenEvent.CHANGED, tokens);
      return true;
    });
  }

  override async read(): Promise<StoredTokens | null> {
    // Once a sign-out is asked for, its tokens are handed out no more, even while they are still being removed:
    // a refresh that started meanwhile would otherwise send them and sign the user back in.
    if (this.pendingClears > 0) return null;
    return this.readStored();
  }

  private async readStored(): Promise<StoredTokens | null> {
    const fromMemory = this.readMemory();
    if (fromMemory) return fromMemory;
    try {
      const refreshToken = await this.bounded(this.secure.getItem(REFRESH_TOKEN_KEY));
      const accessToken = await this.bounded(this.secure.getItem(ACCESS_TOKEN_KEY));
      return nonEmpty(accessToken) && nonEmpty(refreshToken) ? { accessToken, refreshToken } : null;
    } catch {
      logger.error('Failed to read tokens.');
      return null;
    }
  }

  override clear(): Promise<void> {
    // Counted at once: any refresh that is still under way drops its tokens.
    this.clears += 1;
    this.pendingClears += 1;
    return this.serial(async () => {
      try {
        await this.removeTokens();
      } finally {
        this.pendingClears -= 1;
      }
    });
  }

  private async removeTokens(): Promise<void> {
    if (!(await this.readStored())) return;
    this.clearMemory();
    // Both removals are tried even when the first fails.
    const failures: unknown[] = [];
    for (const key of [REFRESH_TOKEN_KEY, ACCESS_TOKEN_KEY]) {
      try {
        await this.bounded(this.secure.removeItem(key));
      } catch (error) {
        failures.push(error);
        Logger.error(error, { tags: { operation: 'tokenStorage.clear', key } });
      }
    }
    if (failures.length > 0) {
      logger.error('Failed to clear tokens.');
      return;
    }
    this.emitter.emit(TokenEvent.CHANGED, null);
  }

  override onChanged(listener: TokenListener): void {
    this.emitter.on(TokenEvent.CHANGED, listener);
  }
}
