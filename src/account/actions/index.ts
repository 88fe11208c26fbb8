export {
  getOwnProfile,
  NO_USER_DATA_MESSAGE,
  resetPassword,
  setProfile,
  subscribeNewsletter,
  unsubscribeNewsletter,
  updateUser,
  userDeleteAccount,
  verifyAccount,
  type UserUpdateInput,
} from './accountActions';
export { getAuthTokenDecoded, type AuthTokenPayload } from './authToken';
export { deleteFirebaseDeviceToken, saveFirebaseDeviceToken } from './pushToken';
export { accountRequestOptions, type AccountRequestContext } from './requestContext';
