import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  type StoreOptions,
  type StoredTokens,
  type TokenListener,
  type TokenSet,
  type TokenStorage,
} from './tokenTypes';

// One map per process, shared by every storage instance.
const memory = new Map<string, string>();

/** Empties the shared in-memory layer, as a new process would start. */
export function resetTokenMemoryForTesting(): void {
  memory.clear();
}

export function nonEmpty(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** The in-memory layer alone. */
export class TokenStorageBase implements TokenStorage {
  protected clears = 0;

  get clearCount(): number {
    return this.clears;
  }

  protected storeInMemory(tokens: TokenSet): void {
    // A set without a refresh token replaces the access token and keeps the earlier refresh token.
    if (nonEmpty(tokens.refreshToken)) memory.set(REFRESH_TOKEN_KEY, tokens.refreshToken);
    memory.set(ACCESS_TOKEN_KEY, tokens.accessToken);
  }

  protected readMemory(): StoredTokens | null {
    const accessToken = memory.get(ACCESS_TOKEN_KEY);
    const refreshToken = memory.get(REFRESH_TOKEN_KEY);
    return nonEmpty(accessToken) && nonEmpty(refreshToken) ? { accessToken, refreshToken } : null;
  }

  protected clearMemory(): void {
    memory.clear();
  }

  async store(tokens: TokenSet, options: StoreOptions = {}): Promise<boolean> {
    if (options.unlessClearedSince !== undefined && options.unlessClearedSince !== this.clears) return false;
    this.storeInMemory(tokens);
    return true;
  }

  async read(): Promise<StoredTokens | null> {
    return this.readMemory();
  }

  async clear(): Promise<void> {
    this.clears += 1;
    this.clearMemory();
  }

  onChanged(_listener: TokenListener): void {
    throw new Error('Not implemented');
  }
}
