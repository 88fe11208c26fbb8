// Placeholder until live streams land.
export type ShowcastSlice = { streamFeedbackIds: string[]; [field: string]: unknown };
export const initialShowcastState: ShowcastSlice = { streamFeedbackIds: [] };
export function showcastReducer(slice: ShowcastSlice = initialShowcastState): ShowcastSlice {
  return slice;
}
