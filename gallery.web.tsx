/*
 * Mounts a standalone web page that stacks the galleries of illustrations, tiles, controls,
 * settings and update screens inside one shared Gallery.
 */
import { AppRegistry } from 'react-native';
import { ControlsGallery } from './src/screens/control/controls/ControlsGallery';
import { IllustrationGallery } from './src/ui/illustration/IllustrationGallery';
import { TilesGallery } from './src/screens/control/tiles/TilesGallery';
import { SettingsGallery } from './src/screens/settings/SettingsGallery';
import { BackgroundUpdateGallery } from './src/screens/update/background/BackgroundUpdateGallery';
import { UpdateGallery } from './src/screens/update/UpdateGallery';
import { Gallery } from './src/ui/gallery/Gallery';

function GalleryPage() {
  return (
    <Gallery>
      <IllustrationGallery />
      <TilesGallery />
      <ControlsGallery />
      <SettingsGallery />
      <UpdateGallery />
      <BackgroundUpdateGallery />
    </Gallery>
  );
}

AppRegistry.registerComponent('VoltaroarGallery', () => GalleryPage);
// The name must equal the one registered just above, because runApplication looks the component up
// by it, and registration has to come first.
AppRegistry.runApplication('VoltaroarGallery', { rootTag: document.getElementById('root') });
