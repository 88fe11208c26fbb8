import type { OperationRow, SubserviceManifest } from '../manifestTypes';

const rows: OperationRow[] = [
  {
    method: 'referredBy',
    operation: 'ReferredBy',
    kind: 'query',
    variables: '',
    root: 'referredBy(for: SHOWCAST)',
    selection: '{promoCode, isOnboarded}',
    document: 'referredByGQL',
  },
  {
    method: 'generateReferral',
    operation: 'GenerateReferral',
    kind: 'mutation',
    variables: '$userLimit: Int!, $expiryDate: String!, $for: ReferralFor!',
    root: 'generateReferralCode(userLimit, expiryDate, for)',
    selection: '{ownerId, promoCode, userLimit, userCount}',
    document: 'generateReferralGQL',
  },
  {
    method: 'updateReferee',
    operation: 'UpdateReferee',
    kind: 'mutation',
    variables: '$isOnboarded: Boolean!, $promoCode: String!',
    root: 'updateReferee(isOnboarded, promoCode)',
    selection: '{promoCode, userId, isOnboarded}',
    document: 'updateRefereeGQL',
  },
  {
    method: 'validateReferral',
    operation: 'ValidateReferral',
    kind: 'mutation',
    variables: '$referralCode: String!',
    root: 'validateReferral(referralCode)',
    selection: '{success, message}',
    document: 'validateReferralGQL',
  },
];

/** The referral service operations, in the order of `ReferralSubservice`. */
export const referralManifest: SubserviceManifest = { subservice: 'referral', rows };
