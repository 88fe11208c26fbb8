// Placeholder until the help center lands: the slice exists so the state tree has its final shape.
export type HelpcenterSlice = Record<string, unknown>;
export const initialHelpcenterState: HelpcenterSlice = {};
export function helpcenterReducer(slice: HelpcenterSlice = initialHelpcenterState): HelpcenterSlice {
  return slice;
}
