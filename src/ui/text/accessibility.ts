export type AccessibilityProps = {
  accessible: boolean;
  accessibilityLabel: string;
  testID: string;
};

/** A control's accessibility label doubles as its test identifier. */
export function getAccessibilityProps(label: string, accessible = true): AccessibilityProps {
  return { accessible, accessibilityLabel: label, testID: label };
}
