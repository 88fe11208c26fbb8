import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';

/** Pads the content out of the keyboard's way on iOS; Android resizes the window itself. */
export function KeyboardAvoidingContainer({ children }: { children?: ReactNode }) {
  return (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {children}
    </KeyboardAvoidingView>
  );
}
