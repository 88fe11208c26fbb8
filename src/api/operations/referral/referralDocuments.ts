import { gql } from '../gql';

// Documents of the referral service. The target of `ReferredBy` is part of its document.

export const referredByGQL = gql`
  query ReferredBy {
    referredBy(for: SHOWCAST) {
      promoCode
      isOnboarded
    }
  }
`;

export const generateReferralGQL = gql`
  mutation GenerateReferral($userLimit: Int!, $expiryDate: String!, $for: ReferralFor!) {
    generateReferralCode(userLimit: $userLimit, expiryDate: $expiryDate, for: $for) {
      ownerId
      promoCode
      userLimit
      userCount
    }
  }
`;

export const updateRefereeGQL = gql`
  mutation UpdateReferee($isOnboarded: Boolean!, $promoCode: String!) {
    updateReferee(isOnboarded: $isOnboarded, promoCode: $promoCode) {
      promoCode
      userId
      isOnboarded
    }
  }
`;

export const validateReferralGQL = gql`
  mutation ValidateReferral($referralCode: String!) {
    validateReferral(referralCode: $referralCode) {
      success
      message
    }
  }
`;
