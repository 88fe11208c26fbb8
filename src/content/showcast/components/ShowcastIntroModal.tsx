import { StyleSheet, View } from 'react-native';
import { Button, ButtonType, ButtonWidth } from '#/ui/buttons';
import { Icon, IconId } from '#/ui/icons';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { ImageLayout, ImageMediaQuery, ImageRequestState, ImageWidth, ResponsiveImage, imgixLoader } from '#/ui/media';
import { useMessage } from '#/ui/messages/useMessage';
import { Modal, ModalType } from '#/ui/modals';
import { Text, TextAlign, TextTransform, TextType } from '#/ui/text';
import { Color, IconSize, Size, Space } from '#/ui/tokens';
import { betaTesterMessages as m } from '../../invite/messages';
import { SHOWCAST_INTRO_IMAGE } from '../showcastImages';

const unit = Size.BaseUnit;
const HERO = { width: 41 * unit, height: 31 * unit };
const HERO_OPTIONS = {
  breakpoints: [{ media: ImageMediaQuery.None, imageWidth: HERO.width, imageHeight: HERO.height }],
};
const BADGE_PADDING = 1.8 * unit;

export type ShowcastIntroModalProps = { isVisible: boolean; onClose: () => void };

/** Greets a listener who came through an invitation: what the live streams are, and an OK. */
export function ShowcastIntroModal({ isVisible, onClose }: ShowcastIntroModalProps) {
  const alt = useMessage(m.showcastImgAlt);
  const headline = useMessage(m.introducingHeadline);
  const text = useMessage(m.introducingText);
  const ok = useMessage(m.ok);
  return (
    <Modal isVisible={isVisible} modalType={ModalType.Center}>
      <View style={styles.sheet} testID="showcast.introModal">
        <View style={styles.content}>
          <View style={styles.hero}>
            <ResponsiveImage
              uri={SHOWCAST_INTRO_IMAGE}
              alt={alt}
              imageLoader={imgixLoader}
              layout={ImageLayout.Fill}
              requestState={ImageRequestState.Done}
              imageFillOptions={HERO_OPTIONS}
            />
          </View>
          <View style={styles.badge}>
            <Icon id={IconId.Stream} color={Color.White} size={IconSize.Medium} />
          </View>
          <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
          <View style={styles.text}>
            <Text
              type={TextType.HeadingSmall}
              colorForeground={Color.Primary}
              textAlign={TextAlign.Center}
              textTransform={TextTransform.UpperCase}
            >
              {headline}
            </Text>
            <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
            <Text type={TextType.Paragraph} colorForeground={Color.DarkGrey} textAlign={TextAlign.Center}>
              {text}
            </Text>
          </View>
          <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
          <Button
            type={ButtonType.Solid}
            colorBackground={Color.Primary}
            colorForeground={Color.White}
            width={ButtonWidth.Medium}
            textAlign={TextAlign.Center}
            title={ok}
            onPress={onClose}
            testID="showcast.introModal.ok"
          />
          <Spacer size={Space.MediumLarge} direction={SpacerDirection.Vertical} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Color.White, alignSelf: 'center' },
  content: { width: 41 * unit, alignSelf: 'center', alignItems: 'center' },
  hero: { width: HERO.width, height: HERO.height },
  badge: {
    position: 'absolute',
    // Half above the top edge of the content, centred.
    top: -(IconSize.Medium / 2 + BADGE_PADDING * 2),
    alignSelf: 'center',
    padding: BADGE_PADDING,
    borderRadius: IconSize.Medium + 2 * unit,
    backgroundColor: Color.Primary,
    zIndex: 1,
  },
  text: { maxWidth: ImageWidth.Medium - 4 * unit, alignItems: 'center' },
});
