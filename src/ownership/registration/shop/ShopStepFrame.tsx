import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { Button, ButtonDisabledVariant, ButtonType, ButtonWidth } from '#/ui/buttons';
import { Spacer } from '#/ui/layout';
import { useMessage } from '#/ui/messages/useMessage';
import { FontWeight, Text, TextAlign, TextTransform, TextType } from '#/ui/text';
import { Color, ContentMaxWidth, Space } from '#/ui/tokens';
import { leaveRegistration } from '../registrationNavigation';
import { registerDeviceMessages as m } from '../messages';
import type { RegisterDeviceParams } from '../registerDeviceParams';

// The colour texts, fields and indicators take on the frame around them.
const StepForeground = createContext<string>(Color.Black);

/** The foreground colour of the step frame a part is drawn in. */
export const useStepForeground = () => useContext(StepForeground);

/**
 * The frame of the registration steps: back and help buttons, a narrow column, no tab-bar room. The shop steps
 * stand on white; the steps with the speaker in hand (`dark`) on charcoal, with white texts.
 */
export function ShopStepFrame({
  testID,
  dark = false,
  children,
}: {
  testID: string;
  dark?: boolean;
  children: ReactNode;
}) {
  return (
    <ScreenLayout
      backButtonEnabled
      helpCenterAccessEnabled
      backgroundColor={dark ? Color.Charcoal : Color.White}
      maxWidth={ContentMaxWidth.Small}
      omitSafeAreaBottomTabNav
    >
      <StepForeground.Provider value={dark ? Color.White : Color.Black}>
        <View style={styles.column} testID={testID}>
          {children}
        </View>
      </StepForeground.Provider>
    </ScreenLayout>
  );
}

/** A step's heading, shown in capitals. */
export function StepHeadline({ children }: { children: ReactNode }) {
  const foreground = useStepForeground();
  return (
    <Text
      type={TextType.HeadingSmall}
      fontWeight={FontWeight.Bold}
      textAlign={TextAlign.Center}
      textTransform={TextTransform.UpperCase}
      colorForeground={foreground}
    >
      {children}
    </Text>
  );
}

/** The step's heading: the registration title, "#" and the team id. */
export function useStepTitle(params: RegisterDeviceParams | undefined): string {
  return `${useMessage(m.textRegisterDevice)} #${params?.teamId ?? ''}`;
}

export function StepParagraph({ children, color }: { children: ReactNode; color?: string }) {
  const foreground = useStepForeground();
  return (
    <>
      <Spacer size={Space.Medium} />
      <Text type={TextType.Paragraph} textAlign={TextAlign.Center} colorForeground={color ?? foreground}>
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
  const foreground = useStepForeground();
  return (
    <>
      <Spacer size={Space.Small} />
      <Button
        type={ButtonType.NakedUnderline}
        title={useMessage(m.buttonCancelRegistration)}
        colorForeground={foreground}
        onPress={() => leaveRegistration(navigation)}
        testID="registration.cancel"
      />
    </>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: Space.Medium },
});
