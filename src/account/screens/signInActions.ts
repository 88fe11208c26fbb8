// What the sign-in screens need of the backend client, in one module that loads on demand: the first screen of a
// signed-out visitor draws without the client (docs/architecture.md: "Start path").
import { gqlService } from '#/api';

export { getOwnProfile } from '../actions';
export { getErrorMessage } from '../errors';
export { connectApple, connectFacebook, connectGoogle, login } from '../flows';
export { isUserCancel } from '../providers';

/** Asks the members' service to send an account's activation mail again. */
export function requestVerificationEmail(email: string): Promise<unknown> {
  return gqlService.crewdeck.userRequestVerificationEmail({ email });
}
