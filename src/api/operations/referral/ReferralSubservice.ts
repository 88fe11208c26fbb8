import { Subservice } from '../Subservice';

/** The referral service: invitation codes for the live-stream feature. */
export class ReferralSubservice extends Subservice {}
