import { View } from 'react-native';
import { Color, ContentMaxWidth } from '../tokens';
import { ButtonGallery } from './ButtonGallery';
import { TextGallery } from './TextGallery';

/** The design system on one page, for reviewers; not part of the app's navigation. */
export function Gallery() {
  return (
    // The page itself scrolls, so a full-page screenshot shows everything.
    <View testID="gallery.root" style={{ flex: 1, backgroundColor: Color.WhiteOff }}>
      <View style={{ width: '100%', maxWidth: ContentMaxWidth.Medium, alignSelf: 'center' }}>
        <TextGallery />
        <ButtonGallery />
      </View>
    </View>
  );
}
