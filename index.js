// Native entry. The secure random source comes first: the phone's engine has none, and modules may draw random
// values (UUIDs, keys, the factory's security codes) as they load.
import 'react-native-get-random-values';
import './src/app/startup/polyfills';
import { AppRegistry } from 'react-native';
import { AppWithUpdates } from './src/app/App';
import { runEntry } from './src/app/startup/entry';

runEntry({ isWeb: false, registerRoot: () => AppRegistry.registerComponent('Voltaroar', () => AppWithUpdates) });
