import { Button, ButtonType, ButtonWidth } from '#/ui/buttons';
import { Color } from '#/ui/tokens';

export type PrimaryButtonProps = { title: string; onPress: () => void; disabled?: boolean; testID: string };

/** The update screens' main action: a solid button of medium width in the primary colour. */
export function PrimaryButton({ title, onPress, disabled, testID }: PrimaryButtonProps) {
  return (
    <Button
      type={ButtonType.Solid}
      width={ButtonWidth.Medium}
      colorBackground={Color.Primary}
      colorForeground={Color.White}
      title={title}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
    />
  );
}
