import './src/core/startup/polyfills';
import { AppRegistry } from 'react-native';
import { AppWithUpdates } from './src/core/App';
import { runEntry } from './src/core/startup/entry';

runEntry({ isWeb: true, registerRoot: () => AppRegistry.registerComponent('Voltaroar', () => AppWithUpdates) });
AppRegistry.runApplication('Voltaroar', { rootTag: document.getElementById('root') });
