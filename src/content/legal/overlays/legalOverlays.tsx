import { lazy, memo, Suspense } from 'react';
import type { LegalOverlayProps, OverlayTermsAndConditionsProps } from './overlayTypes';

// The documents load with the first overlay drawn, not with the screen bundle that links to them.
const TermsOverlayModal = lazy(() => import('./TermsOverlayModal'));
const PrivacyPolicyOverlayModal = lazy(() => import('./PrivacyPolicyOverlayModal'));

/** The terms of use for a country in a dialog; the caller keeps the visibility flag and clears it on dismiss. */
export const OverlayTermsAndConditions = memo(function OverlayTermsAndConditions(
  props: OverlayTermsAndConditionsProps,
) {
  return (
    <Suspense fallback={null}>
      <TermsOverlayModal {...props} />
    </Suspense>
  );
});

/** The privacy policy in a dialog; the caller keeps the visibility flag and clears it on dismiss. */
export const OverlayPrivacyPolicy = memo(function OverlayPrivacyPolicy(props: LegalOverlayProps) {
  return (
    <Suspense fallback={null}>
      <PrivacyPolicyOverlayModal {...props} />
    </Suspense>
  );
});
