import type { RootState } from '#/core/store/types';

/** An invitation on its way to being redeemed: kept across starts and sign-in until it is checked or dropped. */
export type ReceiveInviteSlice = {
  /** ISO 3166 alpha-2 code of the user's country, chosen or given by the invite link. */
  countryCode: string | null;
  promoCode: string | null;
  /** The last check of the code failed. */
  promoCodeHasError: boolean;
};

export const initialReceiveInviteState: ReceiveInviteSlice = {
  countryCode: null,
  promoCode: null,
  promoCodeHasError: false,
};

/** Countries where invitation codes are taken. */
export const referralCountries: readonly string[] = ['DK'];

export const SET_PROMO_CODE = 'SET_PROMO_CODE';
export const SET_PROMO_CODE_ERROR = 'SET_PROMO_CODE_ERROR';
export const SET_COUNTRY_CODE = 'SET_COUNTRY_CODE';
export const CLEAR_RECEIVE_INVITE_STATE = 'CLEAR_RECEIVE_INVITE_STATE';

export const setPromoCode = (promoCode: string | null) => ({ type: SET_PROMO_CODE, promoCode }) as const;
export const setPromoCodeError = (promoCodeHasError: boolean) =>
  ({ type: SET_PROMO_CODE_ERROR, promoCodeHasError }) as const;
export const setCountryCode = (countryCode: string | null) => ({ type: SET_COUNTRY_CODE, countryCode }) as const;
export const clearReceiveInviteState = () => ({ type: CLEAR_RECEIVE_INVITE_STATE }) as const;

export type ReceiveInviteAction =
  | ReturnType<typeof setPromoCode>
  | ReturnType<typeof setPromoCodeError>
  | ReturnType<typeof setCountryCode>
  | ReturnType<typeof clearReceiveInviteState>;

export function receiveInviteReducer(
  slice: ReceiveInviteSlice = initialReceiveInviteState,
  action: { type: string },
): ReceiveInviteSlice {
  const a = action as ReceiveInviteAction;
  switch (a.type) {
    case SET_PROMO_CODE:
      return { ...slice, promoCode: a.promoCode };
    case SET_PROMO_CODE_ERROR:
      return { ...slice, promoCodeHasError: a.promoCodeHasError };
    case SET_COUNTRY_CODE:
      return { ...slice, countryCode: a.countryCode };
    case CLEAR_RECEIVE_INVITE_STATE:
      return initialReceiveInviteState;
    default:
      return slice;
  }
}

export const selectReceiveInvite = (state: RootState): ReceiveInviteSlice => state.receiveInvite;

/** The pending code, or none for an empty one. */
export const selectPendingPromoCode = (state: RootState): string | null => state.receiveInvite.promoCode || null;

export const isReferralCountry = (countryCode: string | null | undefined): boolean =>
  !!countryCode && referralCountries.includes(countryCode);
