import type { TokenChangeSource, TokenSet } from '../core/store/types';

// Placeholder until the backend client lands: never reports a token change.
export const gqlService: TokenChangeSource = {
  onTokensChanged(_listener: (tokens: TokenSet | null) => void) {},
};
