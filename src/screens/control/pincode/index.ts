export { PincodeInput, PINCODE_SHAKE_MS, type PincodeInputHandle, type PincodeInputProps } from './PincodeInput';
export { PincodeModal, type PincodeModalProps } from './PincodeModal';
export { PincodeErrorModal } from './PincodeErrorModal';
export { MessageModal, type MessageModalProps } from './MessageModal';
export { PIN_RETRY_DELAY_MS, usePincodeStep } from './usePincodeStep';
