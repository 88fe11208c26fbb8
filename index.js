// Native entry.
import './src/app/startup/polyfills';
import { AppRegistry } from 'react-native';
import { AppWithUpdates } from './src/app/App';
import { runEntry } from './src/app/startup/entry';

runEntry({ isWeb: false, registerRoot: () => AppRegistry.registerComponent('Voltaroar', () => AppWithUpdates) });
