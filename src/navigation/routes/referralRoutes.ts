/** Routes of the referral stack. */
export enum ReferralRoutes {
  SELECT_COUNTRY = 'SelectCountry',
  ENTER_CODE = 'EnterCode',
  CHECK_CODE = 'CheckCode',
  SUCCESS_OPEN_MAIL = 'SuccessOpenMail',
}
