import { AppRegistry } from 'react-native';
import { IllustrationGallery } from './src/screens/control/illustration/IllustrationGallery';
import { TilesGallery } from './src/screens/control/tiles/TilesGallery';
import { Gallery } from './src/ui/gallery/Gallery';

function GalleryPage() {
  return (
    <Gallery>
      <IllustrationGallery />
      <TilesGallery />
    </Gallery>
  );
}

AppRegistry.registerComponent('VoltaroarGallery', () => GalleryPage);
AppRegistry.runApplication('VoltaroarGallery', { rootTag: document.getElementById('root') });
