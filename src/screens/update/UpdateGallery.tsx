/*
 * Lays out the firmware-update building blocks in one gallery section, fixed to chosen states so
 * they can be looked at without a running update. Progress, faces and condition states are passed
 * as literals, and the buttons share one empty press handler. The three groups after the
 * information panel carry their own testID, so each can be found on the page by itself.
 */
import { View } from 'react-native';
import { intl } from '#/core/messages/intl';
import { GallerySection } from '#/ui/gallery/GallerySection';
import { Color, ContentMaxWidth, Size, Space } from '#/ui/tokens';
import { BackgroundUpdateInfo } from './backgroundInfo/BackgroundUpdateInfo';
import { floatingUpdateStatusMessages } from './floatingStatus/messages';
import { UpdateStatusButton } from './floatingStatus/UpdateStatusButton';
import { UpdateProgressIcon } from './foreground/UpdateProgressIcon';
import { UpdateConditionRow } from './validation/autoCheck/UpdateConditionRow';
import { UpdateConditionStatus } from './validation/autoCheck/UpdateConditionStatus';

/**
 * Keeps the gallery's buttons inert: a press here neither navigates nor touches an update.
 */
const noop = () => undefined;

/**
 * The upgrade warning's information panel, the faces of the floating update status and the foreground update's
 * progress icon and the automatic check's rows, for the design-system page.
 */
export function UpdateGallery() {
  // The middle status button is the one with a popover, its text taken from the same messages as
  // the live hints; its neighbours pass null and draw none. The condition rows sit on a charcoal
  // box of limited width, one for each of pending, pass and fail.
  return (
    <GallerySection title="Firmware update">
      <BackgroundUpdateInfo />
      <View
        style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 36 * Size.BaseUnit, padding: Space.Small }}
        testID="gallery.updateStatus"
      >
        <UpdateStatusButton progress={0} face="spinner" popover={null} onPress={noop} />
        <UpdateStatusButton
          progress={40}
          face="icon"
          popover={intl.formatMessage(floatingUpdateStatusMessages.checkYourProgress)}
          onPress={noop}
        />
        <UpdateStatusButton progress={75} face="ring" popover={null} onPress={noop} />
      </View>
      <View
        style={{ flexDirection: 'row', gap: Space.Small, padding: Space.Small }}
        testID="gallery.updateProgressIcon"
      >
        <UpdateProgressIcon progress={0} />
        <UpdateProgressIcon progress={1} />
      </View>
      <View
        style={{ backgroundColor: Color.Charcoal, maxWidth: ContentMaxWidth.Small, padding: Space.Small }}
        testID="gallery.updateConditionRow"
      >
        <UpdateConditionRow text="Checking" state={UpdateConditionStatus.PENDING} />
        <UpdateConditionRow text="Requirement met" state={UpdateConditionStatus.PASS} />
        <UpdateConditionRow text="Requirement not met" state={UpdateConditionStatus.FAIL} />
      </View>
    </GallerySection>
  );
}
