/*
 * Holds the layout, the shared styles and the "submit" button that the referral screens build on.
 * The screens pass their content and test id in and keep all state and navigation to themselves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { Button, ButtonType, ButtonWidth } from '#/ui/buttons';
import { useMessage } from '#/ui/messages/useMessage';
import { Color, ContentMaxWidth } from '#/ui/tokens';
import { betaTesterMessages } from '../messages';

/** The frame every screen of the referral stack shares: white, no tab-bar space, no back button. */
export function ReferralFrame({ children, testID }: { children?: ReactNode; testID: string }) {
  return (
    <ScreenLayout backgroundColor={Color.White} maxWidth={ContentMaxWidth.Medium} omitSafeAreaBottomTabNav>
      <View style={styles.fill} testID={testID}>
        {children}
      </View>
    </ScreenLayout>
  );
}

/**
 * `column` grows without a fixed basis of zero, so short content is centred in the free height and
 * taller content can still extend inside the scroll view of `EnterPromoCode`.
 */
export const referralStyles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, width: '100%' },
  field: { alignSelf: 'center', width: '100%', maxWidth: ContentMaxWidth.Small },
});

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });

/** The "submit" of the country and the code screens. */
export function ReferralSubmitButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  // Whether a press is allowed is decided by the caller through `disabled`; no check is made here.
  return (
    <Button
      type={ButtonType.Solid}
      colorBackground={Color.Primary}
      colorForeground={Color.White}
      width={ButtonWidth.Medium}
      title={useMessage(betaTesterMessages.submit)}
      disabled={disabled}
      onPress={onPress}
      testID="referral.submit"
    />
  );
}
