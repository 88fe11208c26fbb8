// Placeholder until invitations land.
export type ReceiveInviteSlice = {
  countryCode: string | null;
  promoCode: string | null;
  promoCodeHasError: boolean;
  [field: string]: unknown;
};
export const initialReceiveInviteState: ReceiveInviteSlice = {
  countryCode: null,
  promoCode: null,
  promoCodeHasError: false,
};
export function receiveInviteReducer(slice: ReceiveInviteSlice = initialReceiveInviteState): ReceiveInviteSlice {
  return slice;
}
