export { Text } from './Text';
export * from './typography';
export { getAccessibilityProps } from './accessibility';
