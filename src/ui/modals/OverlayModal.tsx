/*
 * Wraps its children in a card inside the centred overlay host and lays the heading icon and
 * corner buttons over it by absolute position. It keeps no state and knows nothing of the queue:
 * the queued modal passes its props through and sets `isVisible` only while its id is at the head.
 * The host differs between phone and web, but the frame is the same for both.
 */
import { ScrollView, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Button, ButtonType, ButtonWidth } from '../buttons';
import { Icon, IconId } from '../icons';
import { Color, ContentMaxWidth, IconSize, ShadowOverlay, Size, ZIndexes } from '../tokens';
import { TextAlign } from '../text';
import { ContentContainer } from './ContentContainer';
import { Modal } from './Modal';
import { CENTER_MODAL_PADDING, ModalType, type OverlayModalProps } from './modalTypes';

/**
 * The circle is placed 4 units above the card's top edge, half of its 8 units, so its centre lies
 * on that edge. Change the size and the offset together.
 */
const HEADING_CIRCLE = 8 * Size.BaseUnit;
const CARD: ViewStyle = { backgroundColor: 'transparent', ...ShadowOverlay };

/**
 * The test id doubles as the accessibility label, so renaming one changes what screen readers
 * announce.
 */
function CornerButton({
  icon,
  color,
  onPress,
  testID,
}: {
  icon: IconId;
  color?: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Button
      type={ButtonType.Solid}
      width={ButtonWidth.Collapse}
      textAlign={TextAlign.Center}
      colorBackground={Color.Transparent}
      colorForeground={color}
      omitShadow
      icon={<Icon id={icon} size={IconSize.Small} color={color} />}
      onPress={onPress}
      accessibilityLabel={testID}
      testID={testID}
    />
  );
}

/** The standard dialog frame: a centred card with heading icon, back and dismiss buttons. */
export function OverlayModal({
  children,
  isVisible,
  onDismiss,
  isScrollView,
  dismissButtonHidden,
  dismissButtonColor = Color.Primary,
  backButton,
  headingIcon,
  headingIconForeground = Color.White,
  headingIconBackground = Color.Primary,
}: OverlayModalProps) {
  // Must stay above the early return: hooks have to run in the same order on every render, and
  // `isVisible` changes between renders. It also redraws the card when the window is resized or
  // rotated, so the height cap of a scrolling card follows.
  const window = useWindowDimensions();
  // Hiding unmounts the children, so state kept inside a dialog's content is lost and starts
  // afresh at the next showing. State that must survive belongs to the caller.
  if (!isVisible) return null;
  // Switching `isScrollView` while the dialog is open changes the element type, which makes React
  // remount the card and its children.
  const Card = isScrollView ? ScrollView : View;
  // The containers around the card grow with their content and never shrink, so a scrolling card is capped by
  // the window itself: taller content scrolls inside it instead of running off the screen.
  const cardStyle = isScrollView ? [CARD, { maxHeight: window.height - 2 * CENTER_MODAL_PADDING }] : CARD;
  // `onDismiss` goes to the corner button and not to the host, and no swipe option is passed, so a
  // swipe on the phone builds does not close these dialogs.
  return (
    <Modal isVisible modalType={ModalType.Center}>
      <ContentContainer maxWidth={ContentMaxWidth.Medium}>
        <View style={{ flexGrow: 1, justifyContent: 'center' }}>
          <Card style={cardStyle} testID="overlayModal.card">
            {headingIcon !== undefined && (
              <View
                style={{
                  position: 'absolute',
                  top: -4 * Size.BaseUnit,
                  left: 0,
                  right: 0,
                  zIndex: ZIndexes.Toast,
                  alignItems: 'center',
                }}
              >
                <View
                  style={{
                    width: HEADING_CIRCLE,
                    height: HEADING_CIRCLE,
                    borderRadius: HEADING_CIRCLE / 2,
                    backgroundColor: headingIconBackground,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Icon id={headingIcon} size={IconSize.Medium} color={headingIconForeground} />
                </View>
              </View>
            )}
            {children}
            {backButton && (
              <View style={{ position: 'absolute', top: 0, left: 0, zIndex: ZIndexes.Toast }}>
                <CornerButton
                  icon={IconId.Back}
                  color={backButton.color}
                  onPress={backButton.onPress}
                  testID="overlayModal.back"
                />
              </View>
            )}
            <View style={{ position: 'absolute', top: 0, right: 0, zIndex: ZIndexes.Toast }}>
              {!dismissButtonHidden && (
                <CornerButton
                  icon={IconId.X}
                  color={dismissButtonColor}
                  onPress={onDismiss}
                  testID="overlayModal.dismiss"
                />
              )}
            </View>
          </Card>
        </View>
      </ContentContainer>
    </Modal>
  );
}
