/** Accounts as other subsystems use them: the account actions, the account enums and the error mapping. */
export * from './actions';
export * from './accountTypes';
export * from './errors';
export { logout } from './flows/logout';
export type { UserProfile, UserSlice } from './state/userSlice';
export type { AuthSlice } from './state/authSlice';
