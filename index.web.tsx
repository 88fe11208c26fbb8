import './src/app/startup/polyfills';
import { AppRegistry } from 'react-native';
import { AppWithUpdates } from './src/app/App';
import { registerRoot } from './src/app/startup/rootEntry';
import { markStartStep } from './src/app/startup/startMarks';

markStartStep('code');
// Phones' notification routing and foreground task (./src/app/startup/entry) have no place on the web.
registerRoot(() => AppRegistry.registerComponent('Voltaroar', () => AppWithUpdates));
AppRegistry.runApplication('Voltaroar', { rootTag: document.getElementById('root') });
