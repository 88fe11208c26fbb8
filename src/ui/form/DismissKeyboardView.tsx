import type { ReactNode } from 'react';
import { Pressable, ScrollView, View, type GestureResponderEvent } from 'react-native';
import { dismissKeyboard } from './dismissKeyboard';

export type DismissKeyboardViewProps = {
  children?: ReactNode;
  isScrollView?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
};

/** A tap outside the controls closes the on-screen keyboard. */
export function DismissKeyboardView({ children, isScrollView, onPress }: DismissKeyboardViewProps) {
  return (
    <Pressable
      accessible={false}
      style={{ flex: 1, height: '100%' }}
      onPress={(event) => {
        dismissKeyboard();
        onPress?.(event);
      }}
    >
      {isScrollView ? (
        <ScrollView contentContainerStyle={{ flexGrow: 1 }}>{children}</ScrollView>
      ) : (
        <View style={{ flex: 1 }}>{children}</View>
      )}
    </Pressable>
  );
}
