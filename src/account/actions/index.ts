export {
  getOwnProfile,
  resetPassword,
  setProfile,
  subscribeNewsletter,
  unsubscribeNewsletter,
  updateUser,
  userDeleteAccount,
  verifyAccount,
} from './accountActions';
export { getAuthTokenDecoded } from './authToken';
export { deleteFirebaseDeviceToken, saveFirebaseDeviceToken } from './pushToken';
