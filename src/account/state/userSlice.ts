// Placeholder until accounts land.
export type UserProfile = { id: string; email: string; verified: boolean; [field: string]: unknown };
export type UserSlice = { userProfile: UserProfile | null; [field: string]: unknown };
export const initialUserState: UserSlice = { userProfile: null };
export function userReducer(slice: UserSlice = initialUserState): UserSlice {
  return slice;
}
