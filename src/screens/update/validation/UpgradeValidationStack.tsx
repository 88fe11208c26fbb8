import { createStackNavigator } from '@react-navigation/stack';
import { UpgradeValidationRoutes as R } from '#/navigation/routes/upgradeValidationRoutes';
import { stackOptionsBase } from '#/navigation/stackOptionsBase';
import { AutoCheckScreen } from './autoCheck/AutoCheckScreen';
import {
  BatteryLevelLedScreen,
  GreenLedScreen,
  InitialInstructionScreen,
  PurpleLedScreen,
  ReadyToGoScreen,
  type ChecklistParams,
} from './checklistScreens';

const Stack = createStackNavigator<ChecklistParams>();

/**
 * The pre-upgrade checklist: what the upgrade involves, the LEDs, the speaker's battery, the automatic checks of
 * the phone and a last word, which hands the update screen `autoStart`.
 */
export function UpgradeValidationStack() {
  return (
    <Stack.Navigator
      initialRouteName={R.INITIAL_INSTRUCTION}
      screenOptions={(props) => ({ ...stackOptionsBase(props), presentation: 'modal' })}
    >
      <Stack.Screen name={R.INITIAL_INSTRUCTION} component={InitialInstructionScreen} />
      <Stack.Screen name={R.PURPLE_LED} component={PurpleLedScreen} />
      <Stack.Screen name={R.GREEN_LED} component={GreenLedScreen} />
      <Stack.Screen name={R.BATTERY_LEVEL_LED} component={BatteryLevelLedScreen} />
      <Stack.Screen name={R.AUTO_CHECK} component={AutoCheckScreen} />
      <Stack.Screen name={R.READY_TO_GO} component={ReadyToGoScreen} />
    </Stack.Navigator>
  );
}
