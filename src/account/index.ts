/** Accounts as other subsystems use them: the account actions, the account enums and the error mapping. */
export * from './actions';
export * from './accountTypes';
export * from './errors';
export * from './flows';
export * from './providers';
export type { UserProfile, UserSlice } from './state/userSlice';
export type { AuthSlice } from './state/authSlice';
