import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ScreenLayout } from '../../../navigation/frame/ScreenLayout';
import { Button, ButtonDisabledVariant, ButtonType, ButtonWidth } from '../../../ui/buttons';
import { Spacer } from '../../../ui/layout';
import { useMessage } from '../../../ui/messages/useMessage';
import { FontWeight, Text, TextAlign, TextTransform, TextType } from '../../../ui/text';
import { Color, ContentMaxWidth, Space } from '../../../ui/tokens';
import { leaveRegistration } from '../registrationNavigation';
import { registerDeviceMessages as m } from '../messages';

/** The frame of the shop step and its branches: back and help buttons, a narrow column, no tab-bar room. */
export function ShopStepFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <ScreenLayout
      backButtonEnabled
      helpCenterAccessEnabled
      backgroundColor={Color.White}
      maxWidth={ContentMaxWidth.Small}
      omitSafeAreaBottomTabNav
    >
      <View style={styles.column} testID={testID}>
        {children}
      </View>
    </ScreenLayout>
  );
}

/** A step's heading, shown in capitals. */
export function StepHeadline({ children }: { children: ReactNode }) {
  return (
    <Text
      type={TextType.HeadingSmall}
      fontWeight={FontWeight.Bold}
      textAlign={TextAlign.Center}
      textTransform={TextTransform.UpperCase}
      colorForeground={Color.Black}
    >
      {children}
    </Text>
  );
}

export function StepParagraph({ children, color = Color.Black }: { children: ReactNode; color?: string }) {
  return (
    <>
      <Spacer size={Space.Medium} />
      <Text type={TextType.Paragraph} textAlign={TextAlign.Center} colorForeground={color}>
        {children}
      </Text>
    </>
  );
}

/** A step's main action, across the column. */
export function StepButton({
  title,
  onPress,
  testID,
  accessibilityLabel,
  disabled,
}: {
  title: string;
  onPress: () => void;
  testID: string;
  accessibilityLabel?: string;
  disabled?: boolean;
}) {
  return (
    <Button
      type={ButtonType.Solid}
      width={ButtonWidth.Stretch}
      title={title}
      colorBackground={Color.Primary}
      colorForeground={Color.White}
      textAlign={TextAlign.Center}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      disabledVariant={ButtonDisabledVariant.Dark}
      testID={testID}
      onPress={onPress}
    />
  );
}

/** "or cancel registration": back to the member's device list, forgetting the registration. */
export function CancelRegistrationButton() {
  const navigation = useNavigation();
  return (
    <>
      <Spacer size={Space.Small} />
      <Button
        type={ButtonType.NakedUnderline}
        title={useMessage(m.buttonCancelRegistration)}
        colorForeground={Color.Black}
        onPress={() => leaveRegistration(navigation)}
        testID="registration.cancel"
      />
    </>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', justifyContent: 'center', alignItems: 'stretch' },
});
