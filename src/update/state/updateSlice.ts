// Placeholder until the firmware update engine lands.
export type UpdateSlice = { updates: Record<string, unknown>; [field: string]: unknown };
export const initialUpdateState: UpdateSlice = { updates: {} };
export function updateReducer(slice: UpdateSlice = initialUpdateState): UpdateSlice {
  return slice;
}
