/*
 * Shows the strip's parts side by side with fixed sample data, each in a different state. Two
 * pieces of local state make it interactive: the typed PIN, and whether the refresh icon turns. No
 * speaker link is involved, so most handlers do nothing.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { GallerySection } from '#/ui/gallery/GallerySection';
import { IconId } from '#/ui/icons';
import { Color, Space } from '#/ui/tokens';
import { ProductModel } from '#/speaker';
import { PincodeInput } from '../pincode/PincodeInput';
import { ButtonDeviceBase } from './ButtonDeviceBase';
import { DeviceButton } from './DeviceButton';
import { DeviceTile } from './DeviceTile';
import { DragIndicator } from './DragIndicator';
import { DrawerConnectionInfo } from './DrawerConnectionInfo';
import { RotatingView } from './RotatingView';
import { TeamButton } from './TeamButton';
import type { TileUnit } from './tileUnit';

const noop = () => undefined;
/**
 * Builds a connected sample speaker whose name ends in the length of its id: "Host" becomes
 * "Host#100004", and "J1" and "J2" both end in "#100002". The ids still differ, as TeamButton
 * needs for its keys.
 */
const unit = (id: string, isControlled = false): TileUnit => ({
  id,
  teamId: `${id}#10000${id.length}`,
  productModel: ProductModel.BIRCH,
  isControlled,
  connectionProgress: 1,
});

/** The pieces of the drawer's speaker strip and the PIN input, for the design-system page. */
export function TilesGallery() {
  // The input is controlled, so typed text shows once it is stored here. Backspace cuts the last
  // character, "123" to "12", and leaves an empty value empty.
  const [pin, setPin] = useState('');
  // Starts turning at once; pressing the controlled, streaming speaker "c" toggles it. The icon
  // halts at its current angle and begins again from 0 degrees.
  const [spinning, setSpinning] = useState(true);
  // By progress and control, the four single buttons announce themselves as available, connecting,
  // connected and controlled, in that order. The last one also shakes. The team of a host and two
  // joined units shows a count of 3.
  return (
    <GallerySection title="Speaker strip">
      <View style={{ backgroundColor: Color.Black, padding: Space.Small, gap: Space.Small }} testID="gallery.strip">
        <DragIndicator />
        <DrawerConnectionInfo message="Choose a VOLTAROAR to adjust" isWarning isTeamSpanned onPress={noop} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ marginRight: Space.Small }}>
            <RotatingView isRotating={spinning}>
              <ButtonDeviceBase icon={IconId.Refresh} />
            </RotatingView>
          </View>
          <DeviceButton id="a" teamId="Ash#100001" productModel={ProductModel.BIRCH} onPress={noop} />
          <DeviceButton
            id="b"
            teamId="Oak#100002"
            productModel={ProductModel.CEDAR}
            connectionProgress={0.5}
            onPress={noop}
          />
          <DeviceButton
            id="c"
            teamId="Elm#100003"
            productModel={ProductModel.BIRCH}
            connectionProgress={1}
            isControlled
            isStreaming
            onPress={() => setSpinning((on) => !on)}
          />
          <DeviceButton
            id="d"
            teamId="Yew#100004"
            productModel={ProductModel.BIRCH}
            isShaking
            isControlled
            onPress={noop}
          />
          <TeamButton hostUnit={unit('Host')} joinUnits={[unit('J1'), unit('J2')]} onPress={noop} onLongPress={noop} />
          <DeviceTile progress={1} isControlled={false} productModel={ProductModel.BIRCH} />
        </View>
        <PincodeInput
          restrictToNumbers
          value={pin}
          onChangeText={setPin}
          onBackspace={() => setPin(pin.slice(0, -1))}
        />
      </View>
    </GallerySection>
  );
}
