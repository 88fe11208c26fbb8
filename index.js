// Native entry: registers the root component with React Native.
import { AppRegistry } from 'react-native';
import { App } from './src/core/App';

AppRegistry.registerComponent('Voltaroar', () => App);
