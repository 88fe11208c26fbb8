import type {
  RefereeRecord,
  ReferralCodeRecord,
  ReferralFor,
  ReferralValidationRecord,
  ReferredByRecord,
} from '../../types';
import { createOperation } from '../createOperation';
import { Subservice } from '../Subservice';
import * as docs from './referralDocuments';

/** The referral service: invitation codes for the live-stream feature. */
export class ReferralSubservice extends Subservice {
  readonly referredBy = createOperation<{ referredBy: ReferredByRecord | null }>(docs.referredByGQL)(this.client);
  // The one operation whose root field is not its method's name: read `generateReferralCode`.
  readonly generateReferral = createOperation<
    { generateReferralCode: ReferralCodeRecord | null },
    { userLimit: number; expiryDate: string; for: ReferralFor | `${ReferralFor}` }
  >(docs.generateReferralGQL)(this.client);
  readonly updateReferee = createOperation<
    { updateReferee: RefereeRecord | null },
    { isOnboarded: boolean; promoCode: string }
  >(docs.updateRefereeGQL)(this.client);
  readonly validateReferral = createOperation<
    { validateReferral: ReferralValidationRecord | null },
    { referralCode: string }
  >(docs.validateReferralGQL)(this.client);
}
