/*
 * Turns a named type and style options into one native text element. The rest props gather the
 * style options, which the typography module composes into the style.
 */
import type { ReactNode } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
import { ensureFontsLoaded } from './fonts';
import { composeTextStyle, headingLevelOf, type TextStyleOptions, type TextType } from './typography';

// Runs once on import, so on the web the font rules are registered before a text renders; on
// phones it does nothing.
ensureFontsLoaded();

export type TextProps = TextStyleOptions & {
  children?: ReactNode;
  type: TextType;
  headingLevel?: number;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** Every text of the app: one of the named types, with the caller's modifiers. */
export function Text({ children, type, headingLevel, accessible, accessibilityLabel, testID, ...options }: TextProps) {
  const level = headingLevelOf(type, headingLevel);
  // Only a text with a level gets the heading role; the others get neither property.
  const roleProps: Partial<NativeTextProps> & { 'aria-level'?: number } =
    level !== undefined ? { role: 'heading', 'aria-level': level } : {};
  return (
    <NativeText
      {...roleProps}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={composeTextStyle(type, options)}
    >
      {children}
    </NativeText>
  );
}
