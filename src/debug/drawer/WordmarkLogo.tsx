import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Wordmark } from '#/ui/icons';
import { themeColors } from '#/ui/tokens';

export type WordmarkLogoProps = {
  fill?: string;
  style?: StyleProp<ViewStyle>;
  width?: number;
  height?: number;
};

/** The maker's wordmark at the given size, keeping the aspect of its drawing. */
export function WordmarkLogo({ fill = themeColors().ui.secondary, style, width, height }: WordmarkLogoProps) {
  return (
    <View style={style} testID="wordmarkLogo">
      <Wordmark fill={fill} width={width} height={height} />
    </View>
  );
}
