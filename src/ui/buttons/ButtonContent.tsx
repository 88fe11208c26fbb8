import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Text, TextTransform, TextType, type TextAlign } from '../text';

type Props = {
  icon?: ReactNode;
  iconBox: ViewStyle;
  title?: string;
  labelColor?: string;
  textAlign?: TextAlign;
};

/** Icon and label of a solid or outline button; an empty title draws no label. */
export function ButtonContent({ icon, iconBox, title, labelColor, textAlign }: Props) {
  return (
    <>
      {icon != null && <View style={iconBox}>{icon}</View>}
      {!!title && (
        <Text
          type={TextType.Button}
          textTransform={TextTransform.Capitalize}
          colorForeground={labelColor}
          textAlign={textAlign}
        >
          {title}
        </Text>
      )}
    </>
  );
}
