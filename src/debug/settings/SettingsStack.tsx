import { createStackNavigator } from '@react-navigation/stack';
import { DebugSettingsRoute } from '#/navigation/routes/debugRoutes';
import { stackOptionsBase } from '#/navigation/stackOptionsBase';
import { AppSettingsScreen } from './AppSettingsScreen';

const Stack = createStackNavigator();

/** The debug drawer's "Settings" screen: a stack of the one settings screen. */
export function SettingsStack() {
  return (
    <Stack.Navigator screenOptions={stackOptionsBase}>
      <Stack.Screen name={DebugSettingsRoute} component={AppSettingsScreen} />
    </Stack.Navigator>
  );
}
