import { gqlService } from '../../api/gqlService';

export type RefreshResult = { backoff: number; status: 'SUCCESS' | 'FAIL'; error?: unknown };

/** The part of the backend client the keep-alive uses. */
export interface SessionRefresher {
  ensureLoggedIn(defaultBackoff?: number): Promise<RefreshResult>;
}

/** The backend client's refresh; a client without one fails every refresh. */
export const sessionRefresher: SessionRefresher = {
  ensureLoggedIn(defaultBackoff = 900) {
    const client = gqlService as Partial<SessionRefresher>;
    if (typeof client.ensureLoggedIn === 'function') return client.ensureLoggedIn(defaultBackoff);
    return Promise.resolve({
      backoff: defaultBackoff,
      status: 'FAIL',
      error: new Error('The backend client cannot refresh the session'),
    });
  },
};
