/*
 * Fills the shared message dialog with the texts for a refused PIN and passes the owner's
 * callbacks through.
 */
import { useMessage } from '#/ui/messages/useMessage';
import { ModalIds } from '#/ui/modals';
import { MessageModal } from './MessageModal';
import { pincodeStepMessages } from './messages';

/** Tells the user the speaker refused the typed PIN; "Try Again" asks for it once more. */
export function PincodeErrorModal({
  isVisible,
  onTryAgain,
  onDismiss,
}: {
  /**
   * The texts below are looked up by hooks, so they must run on every render, hidden or not; an
   * early return for a hidden dialog would have to come after them.
   */
  isVisible: boolean;
  onTryAgain: () => void;
  onDismiss: () => void;
}) {
  return (
    <MessageModal
      modalId={ModalIds.scannedDevicesAuthenticationError}
      isVisible={isVisible}
      height={32}
      title={useMessage(pincodeStepMessages.pincodeModalPincodeError)}
      message={useMessage(pincodeStepMessages.pincodeErrorMessage)}
      buttonTitle={useMessage(pincodeStepMessages.tryAgain)}
      onButtonPress={onTryAgain}
      onDismiss={onDismiss}
      buttonTestID="drawer.pincodeError.tryAgain"
    />
  );
}
