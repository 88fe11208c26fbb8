/*
 * Joins the connection ring and the round base into one picture, passing the controlled flag to
 * both so that their sizes match. It takes no touches; DeviceButton and TeamButton wrap it for
 * that.
 */
import { IconId } from '#/ui/icons';
import { ProductModel } from '#/speaker';
import { ButtonDeviceBase } from './ButtonDeviceBase';
import { ProgressRing } from './ProgressRing';

export type DeviceTileProps = {
  progress: number;
  isControlled: boolean;
  productModel: ProductModel;
  teamMemberCount?: number;
  isStreaming?: boolean;
  testID?: string;
};

/**
 * A model other than CEDAR gets the Birch icon, so a new model needs a branch here to show its
 * own.
 */
export const modelIcon = (model: ProductModel) =>
  model === ProductModel.CEDAR ? IconId.DeviceCedar : IconId.DeviceBirch;

/** One speaker's picture on its round base, inside its connection ring. */
export function DeviceTile({
  progress,
  isControlled,
  productModel,
  teamMemberCount,
  isStreaming,
  testID,
}: DeviceTileProps) {
  // The ".ring" suffix keeps the ring's test id apart from that of the button around it, which
  // passes down its own id.
  return (
    <ProgressRing progress={progress} isControlled={isControlled} testID={testID && `${testID}.ring`}>
      <ButtonDeviceBase
        icon={modelIcon(productModel)}
        isControlled={isControlled}
        // The radio's own signal strength is not shown.
        signalLevel={3}
        teamMemberCount={teamMemberCount}
        isStreaming={isStreaming}
      />
    </ProgressRing>
  );
}
