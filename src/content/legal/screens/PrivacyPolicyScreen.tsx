/*
 * Shows the shared privacy policy as a screen; of the link parameters only the back-button flag
 * matters, as the text ignores the country.
 */
import { privacyPolicyTextStructure } from '../privacy/privacyPolicyTextStructure';
import { LegalDocumentFrame, useLegalScreenParams } from './LegalDocumentFrame';

export function PrivacyPolicyScreen() {
  const { backButtonEnabled } = useLegalScreenParams();
  return (
    <LegalDocumentFrame
      textStructure={privacyPolicyTextStructure}
      backButtonEnabled={backButtonEnabled}
      omitSafeAreaBottomTabNav
      testID="screen.privacyPolicy"
    />
  );
}
