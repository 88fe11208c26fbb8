export {
  TextInputField,
  isErrorShown,
  CONTROLLED_CHANGE_DEBOUNCE_MS,
  type TextInputFieldProps,
} from './TextInputField';
export { DismissKeyboardView, type DismissKeyboardViewProps } from './DismissKeyboardView';
export { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
export { FormErrorText } from './FormErrorText';
export { useControlledTextInput, type ControlledTextInput, type FieldValidator } from './useControlledTextInput';
export * from './validators';
