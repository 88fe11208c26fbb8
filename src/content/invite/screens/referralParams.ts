import type { ReferralRoutes } from '#/navigation/routes/referralRoutes';

/** Route parameters of the referral stack; an invite link gives the country and the code as text. */
export type ReferralParams = {
  [ReferralRoutes.SELECT_COUNTRY]: { countryCode?: unknown; promoCode?: unknown } | undefined;
  [ReferralRoutes.ENTER_CODE]: undefined;
  [ReferralRoutes.CHECK_CODE]: undefined;
  [ReferralRoutes.SUCCESS_OPEN_MAIL]: undefined;
};
