/*
 * Binds the privacy policy and its own queue id to the shared dialog; the caller's flag, colours
 * and dismiss handler pass through.
 */
import { ModalIds } from '#/ui/modals';
import { privacyPolicyTextStructure } from '../privacy/privacyPolicyTextStructure';
import { TextStructureModal } from './TextStructureModal';
import type { LegalOverlayProps } from './overlayTypes';

export function PrivacyPolicyOverlayModal(props: LegalOverlayProps) {
  return (
    <TextStructureModal modalId={ModalIds.overlayPrivacyPolicy} textStructure={privacyPolicyTextStructure} {...props} />
  );
}
