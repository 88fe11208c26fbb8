/*
 * Lays out one labelled example of each speaker kind, driven by a fixed list of kind and status
 * pairs. The numeric kind is turned back into its name through the enum's reverse mapping, for
 * both the test id (`gallery.illustration.Cedar`) and the caption.
 */
import { View } from 'react-native';
import { GallerySection } from '../gallery/GallerySection';
import { Text, TextAlign, TextType } from '../text';
import { Color, Space } from '../tokens';
import { DeviceIllustration } from './DeviceIllustration';
import { DeviceStatus, DeviceType } from './deviceIllustrationKit';

/**
 * Each kind may appear once, as it is the React key below. The position sets the team id, 100000
 * to 100003. The battery pack draws no status dot, so its status shows in the caption alone.
 */
const SHOWN: [DeviceType, DeviceStatus][] = [
  [DeviceType.Cedar, DeviceStatus.UNLOCKED],
  [DeviceType.Birch, DeviceStatus.LOCKED],
  [DeviceType.Alder, DeviceStatus.LOCKED_PENDING],
  [DeviceType.Powercell, DeviceStatus.UNLOCKED],
];

/** The four speaker drawings with their labels, for the design-system page. */
export function IllustrationGallery() {
  return (
    <GallerySection title="Speaker illustrations">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: Space.Medium }}>
        {SHOWN.map(([type, status], index) => (
          <View
            key={type}
            style={{ width: 160, gap: Space.Smaller }}
            testID={`gallery.illustration.${DeviceType[type]}`}
          >
            <DeviceIllustration type={type} status={status} teamId={`10000${index}`} color={Color.DarkGrey90} />
            <Text type={TextType.CaptionSmall} textAlign={TextAlign.Center}>
              {`${DeviceType[type]} · ${status}`}
            </Text>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}
