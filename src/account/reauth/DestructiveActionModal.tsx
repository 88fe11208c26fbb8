import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { ButtonType, ButtonWidth, NakedButton, SolidButton } from '#/ui/buttons';
import type { IconId } from '#/ui/icons';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { ModalIds, QueuedModal } from '#/ui/modals';
import { Text, TextAlign, TextTransform, TextType } from '#/ui/text';
import { Color, Size, Space } from '#/ui/tokens';
import { useMessage } from '#/ui/messages/useMessage';
import { destructiveActionMessages as m } from './messages';

export type DestructiveActionModalProps = {
  title: string;
  children?: ReactNode;
  headingIcon: IconId;
  headingIconForeground?: string;
  headingIconBackground?: string;
  backgroundColor?: string;
  buttonTitle: string;
  onConfirm: () => void;
  onDismiss: () => void;
  isVisible: boolean;
};

/** The frame of the confirmation: it closes only by its cancel link, never by a tap outside or a swipe. */
export function DestructiveActionModal({
  title,
  children,
  headingIcon,
  headingIconForeground = Color.White,
  headingIconBackground = Color.Primary,
  backgroundColor = Color.DarkGrey,
  buttonTitle,
  onConfirm,
  onDismiss,
  isVisible,
}: DestructiveActionModalProps) {
  const cancel = useMessage(m.orCancel);
  return (
    <QueuedModal
      modalId={ModalIds.destructiveActionModal}
      isVisible={isVisible}
      dismissButtonHidden
      isScrollView={false}
      headingIcon={headingIcon}
      headingIconForeground={headingIconForeground}
      headingIconBackground={headingIconBackground}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          accessible={false}
          onPress={() => Keyboard.dismiss()}
          style={[styles.content, { backgroundColor }]}
          testID="destructiveAction"
        >
          <Text
            type={TextType.HeadingSmall}
            textTransform={TextTransform.UpperCase}
            textAlign={TextAlign.Center}
            colorForeground={Color.Primary}
          >
            {title}
          </Text>
          <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
          <View style={styles.body}>{children}</View>
          <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
          <SolidButton
            title={buttonTitle}
            onPress={onConfirm}
            width={ButtonWidth.Medium}
            colorBackground={Color.Primary}
            colorForeground={Color.White}
            accessible
            accessibilityLabel={buttonTitle}
            testID="destructiveAction.confirm"
          />
          <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
          <NakedButton
            type={ButtonType.NakedUnderline}
            title={cancel}
            colorForeground={Color.LightGrey}
            onPress={onDismiss}
            accessible
            accessibilityLabel={cancel}
            testID="destructiveAction.cancel"
          />
        </Pressable>
      </KeyboardAvoidingView>
    </QueuedModal>
  );
}

const styles = StyleSheet.create({
  content: {
    height: 47 * Size.BaseUnit,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3 * Size.BaseUnit,
  },
  body: { width: '100%', alignItems: 'center' },
});
