import { onDemandOverlay } from './onDemandOverlay';
import type { LegalOverlayProps, OverlayTermsAndConditionsProps } from './overlayTypes';

/** The terms of use for a country in a dialog; the caller keeps the visibility flag and clears it on dismiss. */
export const OverlayTermsAndConditions = onDemandOverlay<OverlayTermsAndConditionsProps>(
  'OverlayTermsAndConditions',
  () => import('./TermsOverlayModal').then((module) => module.TermsOverlayModal),
);

/** The privacy policy in a dialog; the caller keeps the visibility flag and clears it on dismiss. */
export const OverlayPrivacyPolicy = onDemandOverlay<LegalOverlayProps>('OverlayPrivacyPolicy', () =>
  import('./PrivacyPolicyOverlayModal').then((module) => module.PrivacyPolicyOverlayModal),
);
