export { TextInputField } from './TextInputField';
export { DismissKeyboardView } from './DismissKeyboardView';
export { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
export { FormErrorText } from './FormErrorText';
export { useControlledTextInput, type ControlledTextInput } from './useControlledTextInput';
export * from './validators';
