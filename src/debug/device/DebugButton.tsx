import { Button, ButtonType, ButtonWidth } from '#/ui/buttons';
import { Color } from '#/ui/tokens';

export type DebugButtonProps = {
  title: string;
  onPress: () => void;
  testID: string;
  /** The fill; dark unless given. */
  color?: string;
  disabled?: boolean;
};

/** The full-width solid button of the debug screens, white on its fill. */
export function DebugButton({ title, onPress, testID, color = Color.Black85, disabled }: DebugButtonProps) {
  return (
    <Button
      type={ButtonType.Solid}
      colorBackground={color}
      colorForeground={Color.White}
      width={ButtonWidth.Stretch}
      title={title}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
    />
  );
}
