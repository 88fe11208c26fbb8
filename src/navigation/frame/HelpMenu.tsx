/*
 * Draws the support modal and sends its choices on. Visibility belongs to the parent, which passes
 * `isVisible` and gets `onClose` back, both from the modal's dismissal and from the choices that
 * lead elsewhere. The help center and the app information go through the root navigation ref;
 * messaging and feedback go through `supportContacts`, and feedback leaves the menu up.
 */
import { StyleSheet, View } from 'react-native';
import { Feature, isFeatureAvailableFromRemoteConfig } from '#/speaker';
import { intl } from '#/core/messages/intl';
import { Button, ButtonType, ButtonWidth } from '#/ui/buttons';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { ModalIds, QueuedModal } from '#/ui/modals';
import { Text, TextAlign, TextTransform, TextType } from '#/ui/text';
import { Color, Size, Space } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { navigate } from '../rootNavigationRef';
import { CrewdeckProfileRoutes } from '../routes/crewdeckRoutes';
import { RootRoutes } from '../routes/rootRoutes';
import { screenLayoutMessages as m } from './messages';
import { messageUs, openFeedback } from './supportContacts';

/**
 * The title doubles as accessibility label and test id, so a changed or translated message also
 * changes the id by which a test finds the button.
 */
function MenuButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Button
      type={ButtonType.Solid}
      width={ButtonWidth.Medium}
      colorBackground={Color.Primary}
      colorForeground={Color.White}
      textAlign={TextAlign.Center}
      title={title}
      accessibilityLabel={title}
      testID={title}
      onPress={onPress}
    />
  );
}

/**
 * React elements are immutable descriptions, so this one can stand at several places in the menu.
 */
const gap = <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />;

/** The routes to support: the help center, feedback, a message to the maker, and the app information. */
export function HelpMenu({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  // Read while rendering, so a changed value shows at the next draw. The feedback button brings
  // its own gap along; without it the neighbours stay one gap apart, not two.
  const feedback = isFeatureAvailableFromRemoteConfig(Feature.USER_FEEDBACK);
  return (
    <QueuedModal
      modalId={ModalIds.helpCenterModal}
      isVisible={isVisible}
      isScrollView={false}
      dismissButtonColor={Color.Primary}
      onDismiss={onClose}
    >
      <View style={styles.body} testID="screenLayout.helpMenu">
        <Text type={TextType.HeadingSmall} colorForeground={Color.White} textTransform={TextTransform.UpperCase}>
          {intl.formatMessage(m.helpModalHeader)}
        </Text>
        <Spacer size={Space.MediumLarge} direction={SpacerDirection.Vertical} />
        <MenuButton
          title={intl.formatMessage(m.helpModalHelpCenterButton)}
          onPress={() => {
            // A stack keeps a covered screen mounted, so without this call the parent's flag would
            // stay true after the navigation.
            onClose();
            navigate(CrewdeckProfileRoutes.HELP_CENTER);
          }}
        />
        {gap}
        {feedback && (
          <>
            <MenuButton title={intl.formatMessage(m.helpModalSendFeedbackButton)} onPress={openFeedback} />
            {gap}
          </>
        )}
        <MenuButton
          title={intl.formatMessage(m.helpModalMessageUsLink)}
          onPress={() => {
            onClose();
            // The press handler doesn't await the promise, so a rejection while checking or
            // opening a link has to be caught here or it would go unhandled.
            messageUs().catch((error: unknown) => logger.error('[ScreenLayout]: opening a message failed', error));
          }}
        />
        {gap}
        <Button
          type={ButtonType.NakedUnderline}
          colorForeground={Color.LightGrey}
          title={intl.formatMessage(m.helpModalReadAboutAppLink)}
          accessibilityLabel={intl.formatMessage(m.helpModalReadAboutAppLink)}
          testID={intl.formatMessage(m.helpModalReadAboutAppLink)}
          onPress={() => {
            onClose();
            navigate(RootRoutes.APP_META);
          }}
        />
      </View>
    </QueuedModal>
  );
}

/**
 * The body has a fixed height because the modal doesn't scroll: 40 base units, which is 320 at a
 * base unit of 8.
 */
const styles = StyleSheet.create({
  body: {
    height: 40 * Size.BaseUnit,
    alignSelf: 'stretch',
    backgroundColor: Color.CharcoalBrighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
