import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export type SettingsDividerProps = {
  dividerStyle?: StyleProp<ViewStyle>;
  /** Whether the line shows on iOS. */
  ios?: boolean;
  /** Whether the line shows on Android. */
  android?: boolean;
};

const DIVIDER_COLOR = 'rgb(220,220,223)';

/** The full-width hairline between the rows of a settings page; a platform can leave it out. */
export function SettingsDivider({ dividerStyle, ios = true, android = true }: SettingsDividerProps) {
  const shown = Platform.OS === 'ios' ? ios : Platform.OS === 'android' ? android : true;
  if (!shown) return null;
  return (
    <View
      testID="settingsDivider"
      style={[{ height: 1, width: '100%', backgroundColor: DIVIDER_COLOR }, dividerStyle]}
    />
  );
}
