// Placeholder until the speaker control screens land.
export type DrawerSlice = Record<string, unknown>;
export const initialDrawerState: DrawerSlice = {};
export function drawerReducer(slice: DrawerSlice = initialDrawerState): DrawerSlice {
  return slice;
}
