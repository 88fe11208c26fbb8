/*
 * Looks up the terms for the caller's country code and shows them in the shared dialog; `alpha2`
 * is split off because the dialog takes no such prop.
 */
import { ModalIds } from '#/ui/modals';
import { getTermsTextStructure } from '../terms/termsTextStructures';
import { TextStructureModal } from './TextStructureModal';
import type { OverlayTermsAndConditionsProps } from './overlayTypes';

export function TermsOverlayModal({ alpha2, ...frame }: OverlayTermsAndConditionsProps) {
  return (
    <TextStructureModal
      modalId={ModalIds.overlayTermsAndConditions}
      textStructure={getTermsTextStructure(alpha2)}
      {...frame}
    />
  );
}
