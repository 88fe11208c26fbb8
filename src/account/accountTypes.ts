/**
 * The members' service's account enumerations. Their values are wire values: name and value are the same text.
 * The backend's `ProductModel` (upper case) is not the speaker link's model of the same name.
 */
import { OAuthProviderType } from '../api/types';

export { OAuthProviderType, ProductLockStatus, ProductModel } from '../api/types';

export enum PasswordProviderType {
  PASSWORD = 'PASSWORD',
}

/** The sign-in behind a token: its `provider` claim, the `LoginProvider` log context and the login event. */
export enum AuthProviderType {
  PASSWORD = PasswordProviderType.PASSWORD,
  APPLE = OAuthProviderType.APPLE,
  FACEBOOK = OAuthProviderType.FACEBOOK,
  GOOGLE = OAuthProviderType.GOOGLE,
}
