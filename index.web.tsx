import './src/app/startup/polyfills';
import { AppRegistry } from 'react-native';
import { AppWithUpdates } from './src/app/App';
import { startFirstScreen } from './src/app/startup/firstScreen';
import { registerRoot } from './src/app/startup/rootEntry';
import { markStartStep } from './src/app/startup/startMarks';

markStartStep('code');
// Phones' notification routing and foreground task (./src/app/startup/entry) have no place on the web.
registerRoot(() => AppRegistry.registerComponent('Voltaroar', () => AppWithUpdates));
// The root is mounted once what the first screen needs is back, so that its first drawing is that screen. Where
// the page shows that screen drawn ahead already (./src/app/startup/prerender/startFrame), the root takes it over.
const rootTag = document.getElementById('root');
const hydrate = rootTag?.hasAttribute('data-start-frame') ?? false;
startFirstScreen()
  .ready.catch((error: unknown) => console.error('@App -> preparing the first screen failed', error))
  .then(() => AppRegistry.runApplication('Voltaroar', { rootTag, hydrate }))
  .catch((error: unknown) => console.error('@App -> drawing the first screen failed', error));
