/** What sign-in gives and the token storage keeps (the id token is never stored). */
export type TokenSet = {
  accessToken: string;
  refreshToken?: string;
  idToken?: string;
};

/** A pair as read back from storage. */
export type StoredTokens = { accessToken: string; refreshToken: string };

export type TokenListener = (tokens: TokenSet | null) => void;

export type StoreOptions = {
  /**
   * The clear count read when the work that produced these tokens started.
   * When a clear has happened since, the tokens are dropped: a late refresh
   * must never sign a user back in.
   */
  unlessClearedSince?: number;
};

/** The operations the clients, the service object and the variants use. */
export interface TokenStorage {
  /** Resolves true when the tokens were kept, false when they were dropped. */
  store(tokens: TokenSet, options?: StoreOptions): Promise<boolean>;
  read(): Promise<StoredTokens | null>;
  clear(): Promise<void>;
  onChanged(listener: TokenListener): void;
  /** How many clears have been asked for so far (see `StoreOptions`). */
  readonly clearCount: number;
}

export const ACCESS_TOKEN_KEY = '@vr_accessToken';
export const REFRESH_TOKEN_KEY = '@vr_refreshToken';
