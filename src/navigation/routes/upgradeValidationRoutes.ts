/** Steps of the pre-upgrade checklist stack, in order. */
export enum UpgradeValidationRoutes {
  INITIAL_INSTRUCTION = 'InitialInstruction',
  PURPLE_LED = 'PurpleLed',
  GREEN_LED = 'GreenLed',
  BATTERY_LEVEL_LED = 'BatteryLevelLed',
  AUTO_CHECK = 'AutoCheck',
  READY_TO_GO = 'ReadyToGo',
}
