import { AppRegistry } from 'react-native';
import { App } from './src/core/App';

AppRegistry.registerComponent('Voltaroar', () => App);
AppRegistry.runApplication('Voltaroar', { rootTag: document.getElementById('root') });
