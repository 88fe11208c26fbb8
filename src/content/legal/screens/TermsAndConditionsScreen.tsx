/*
 * Shows the terms as a screen, chosen by the link's country code, which is undefined when the link
 * carries no text for it.
 */
import { getTermsTextStructure } from '../terms/termsTextStructures';
import { LegalDocumentFrame, useLegalScreenParams } from './LegalDocumentFrame';

export function TermsAndConditionsScreen() {
  const { backButtonEnabled, alpha2 } = useLegalScreenParams();
  return (
    <LegalDocumentFrame
      textStructure={getTermsTextStructure(alpha2)}
      backButtonEnabled={backButtonEnabled}
      testID="screen.termsAndConditions"
    />
  );
}
