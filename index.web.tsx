import './src/core/startup/polyfills';
import { AppRegistry } from 'react-native';
import { AppWithUpdates } from './src/core/App';
import { registerRoot } from './src/core/startup/rootEntry';
import { markStartStep } from './src/core/startup/startMarks';

markStartStep('code');
// Phones' notification routing and foreground task (./src/core/startup/entry) have no place on the web.
registerRoot(() => AppRegistry.registerComponent('Voltaroar', () => AppWithUpdates));
AppRegistry.runApplication('Voltaroar', { rootTag: document.getElementById('root') });
