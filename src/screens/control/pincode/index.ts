export { PincodeInput } from './PincodeInput';
export { PincodeModal } from './PincodeModal';
export { MessageModal } from './MessageModal';
export { usePincodeStep } from './usePincodeStep';
