import { useEffect } from 'react';
import { startKeepLoggedIn } from './keepLoggedIn';
import { sessionRefresher, type SessionRefresher } from './sessionRefresher';

/** Keeps the backend session fresh while mounted (the root navigator's lifetime). */
export function useKeepLoggedIn(refresher: SessionRefresher = sessionRefresher): void {
  useEffect(() => startKeepLoggedIn(refresher), [refresher]);
}
