import { gqlService } from '#/api/gqlService';
import type { EnsureLoggedInResult } from '#/api/service/VRGQLService';

export type RefreshResult = EnsureLoggedInResult;

/** The part of the backend client the keep-alive uses. */
export interface SessionRefresher {
  ensureLoggedIn(defaultBackoff?: number): Promise<RefreshResult>;
}

export const sessionRefresher: SessionRefresher = {
  ensureLoggedIn: (defaultBackoff) => gqlService.ensureLoggedIn(defaultBackoff),
};
