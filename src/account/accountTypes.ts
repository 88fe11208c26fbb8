/**
 * The members' service's account enumerations. Their values are wire values: name and value are the same text.
 * The backend's `ProductModel` (upper case) is not the speaker link's model of the same name.
 */
export { OAuthProviderType, ProductLockStatus, ProductModel } from '#/api/types';

export enum PasswordProviderType {
  PASSWORD = 'PASSWORD',
}

/**
 * The sign-in behind a token: the password or one of the `OAuthProviderType` providers. Its `provider` claim,
 * the `LoginProvider` log context and the login event carry it.
 */
export enum AuthProviderType {
  PASSWORD = 'PASSWORD',
  APPLE = 'APPLE',
  FACEBOOK = 'FACEBOOK',
  GOOGLE = 'GOOGLE',
}
