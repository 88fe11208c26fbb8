import { AsyncTokenStorage } from './AsyncTokenStorage';

/**
 * The app's one token storage, which the backend client stores in and reads from. It lives apart from the
 * client so that the store can listen to it from the moment it is made, while the client itself (and the
 * network libraries under it) loads only after the first frame.
 */
export const appTokenStorage = new AsyncTokenStorage();
