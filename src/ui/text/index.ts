export { Text, type TextProps } from './Text';
export * from './typography';
export { getAccessibilityProps, type AccessibilityProps } from './accessibility';
