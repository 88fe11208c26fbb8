import { useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Feature, isFeatureAvailableWithMeta } from '#/speaker';
import { Button, ButtonType, ButtonWidth } from '#/ui/buttons';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { ModalIds, QueuedModal } from '#/ui/modals';
import { Text, TextAlign, TextTransform, TextType } from '#/ui/text';
import { Color, Size, Space } from '#/ui/tokens';
import { selectUpdates } from '#/update/state/updateSlice';
import { BackgroundUpdateInfo } from './backgroundInfo/BackgroundUpdateInfo';
import { useUpdateWarning } from './warning/useUpdateWarning';
import { WarningType, type UpgradeWarning, type WarningButton } from './warning/warningTypes';

const noop = () => {};

/** In base units: the information panel takes the window less this; the other warnings a fixed height. */
const BACKGROUND_INFO_MARGIN = 20;
const TEXT_WARNING_HEIGHT = 54;

/**
 * A failed update warns only once its record was failed at the previous drawing too. Without another drawing
 * after the records change, that warning would wait for some unrelated change of the store: so each change of
 * the records is judged once more right after.
 */
function useSecondLook(): void {
  const updates = useSelector(selectUpdates);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => redraw(), [updates]);
}

function SolidAction({ action, color, testID }: { action: WarningButton; color: string; testID: string }) {
  return (
    <Button
      type={ButtonType.Solid}
      width={ButtonWidth.Stretch}
      textAlign={TextAlign.Center}
      colorBackground={color}
      colorForeground={Color.White}
      title={action.text}
      onPress={action.onPress}
      testID={testID}
    />
  );
}

function WarningContent({ warning }: { warning: UpgradeWarning }) {
  const window = useWindowDimensions();
  const isBackground = warning.warningType === WarningType.BACKGROUND_UPDATE;
  const height = isBackground
    ? Math.max(0, window.height - BACKGROUND_INFO_MARGIN * Size.BaseUnit)
    : TEXT_WARNING_HEIGHT * Size.BaseUnit;
  const { proceedButton, contentButton, dismissButton } = warning;
  const gap = <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />;
  return (
    <View
      style={[styles.content, { height }]}
      testID="upgradeWarning"
      {...({ dataSet: { type: warning.warningType } } as object)}
    >
      <Text
        type={TextType.HeadingSmall}
        textTransform={TextTransform.UpperCase}
        textAlign={TextAlign.Center}
        colorForeground={Color.Black}
        testID="upgradeWarning.title"
      >
        {warning.title}
      </Text>
      {gap}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} testID="upgradeWarning.body">
        {isBackground ? (
          <BackgroundUpdateInfo />
        ) : (
          <Text type={TextType.ParagraphLarge} textAlign={TextAlign.Center} colorForeground={Color.Black}>
            {warning.text}
          </Text>
        )}
      </ScrollView>
      {gap}
      <View style={styles.buttons}>
        {/* With an extra action the main one steps back, so the extra one stands out. */}
        <SolidAction
          action={proceedButton}
          color={contentButton ? Color.LightGrey : Color.Primary}
          testID="upgradeWarning.proceed"
        />
        {contentButton && (
          <>
            {gap}
            <SolidAction action={contentButton} color={Color.Primary} testID="upgradeWarning.extra" />
          </>
        )}
        {gap}
        <Button
          type={ButtonType.NakedUnderline}
          colorForeground={Color.LightGrey}
          title={dismissButton.text}
          onPress={dismissButton.onPress}
          testID="upgradeWarning.dismiss"
        />
      </View>
    </View>
  );
}

/**
 * The one upgrade warning of the app, mounted once by the device drawer: the next pending warning in its queued
 * modal, or nothing while the build leaves the modal out.
 */
export function UpgradeWarningModal() {
  const { getNextWarningModal } = useUpdateWarning();
  useSecondLook();
  const warning = getNextWarningModal();
  if (!isFeatureAvailableWithMeta(Feature.UPGRADE_MODAL)) return null;
  return (
    <QueuedModal
      modalId={ModalIds.upgradeWarningModal}
      isVisible={warning !== null}
      onDismiss={warning?.dismissButton.onPress ?? noop}
      dismissButtonColor={Color.Primary}
      isScrollView={false}
    >
      {warning && <WarningContent warning={warning} />}
    </QueuedModal>
  );
}

const styles = StyleSheet.create({
  content: {
    backgroundColor: Color.White,
    paddingHorizontal: Space.Small,
    paddingTop: Space.Large,
    paddingBottom: Space.Small,
  },
  body: { flex: 1, backgroundColor: Color.White },
  bodyContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: Space.Small },
  buttons: { alignItems: 'center' },
});
