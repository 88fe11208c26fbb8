import { AppRegistry } from 'react-native';
import { Gallery } from './src/ui/gallery/Gallery';

AppRegistry.registerComponent('VoltaroarGallery', () => Gallery);
AppRegistry.runApplication('VoltaroarGallery', { rootTag: document.getElementById('root') });
