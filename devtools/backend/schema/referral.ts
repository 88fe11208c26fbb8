// The referral service: invitation codes for the live-stream feature.
export const referralTypeDefs = /* GraphQL */ `
  enum ReferralFor {
    SHOWCAST
  }

  type Referee {
    promoCode: String
    userId: String
    isOnboarded: Boolean
  }

  type ReferralCode {
    ownerId: String
    promoCode: String!
    userLimit: Int
    userCount: Int
  }

  type ReferralValidation {
    success: Boolean!
    message: String
  }

  type Query {
    referredBy(for: ReferralFor!): Referee
  }

  type Mutation {
    generateReferralCode(userLimit: Int!, expiryDate: String!, for: ReferralFor!): ReferralCode
    updateReferee(isOnboarded: Boolean!, promoCode: String!): Referee
    validateReferral(referralCode: String!): ReferralValidation
  }
`;
