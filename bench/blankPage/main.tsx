// The yardstick of bench/firstRender: the least a react-native-web page can be.
import { AppRegistry, Text } from 'react-native';

function Blank() {
  return <Text>Blank</Text>;
}

AppRegistry.registerComponent('Blank', () => Blank);
AppRegistry.runApplication('Blank', { rootTag: document.getElementById('root') });
