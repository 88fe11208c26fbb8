import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { UpgradeValidationRoutes } from '#/navigation/routes/upgradeValidationRoutes';
import { IconId } from '#/ui/icons';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { useFormatter } from '#/ui/messages/useMessage';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, ContentMaxWidth, Space } from '#/ui/tokens';
import { CountdownCircle } from '../background/CountdownCircle';
import { PrimaryButton } from '../PrimaryButton';
import { useLeaveChecklist } from './checklistNavigation';
import { checklistMessages as m } from './messages';

/** A bundled picture: its address in the web build, the bundler's asset on a phone. */
export type ChecklistImage = string | number;

const imageSource = (image: ChecklistImage): ImageSourcePropType =>
  typeof image === 'number' ? image : { uri: image };

/** Screens up to this height get the smaller picture. */
const SHORT_SCREEN_HEIGHT = 800;

/** "(n/total)": the step's place among the checklist's steps, whichever way the user came. */
function checklistCaption(routeName: UpgradeValidationRoutes): string {
  const steps = Object.values(UpgradeValidationRoutes);
  return `(${steps.indexOf(routeName) + 1}/${steps.length})`;
}

export type ChecklistStepProps = {
  /** The route's name; the screen's test id is `screen.<routeName>`, and its caption counts it. */
  routeName: UpgradeValidationRoutes;
  title: string;
  paragraph: string;
  image?: ChecklistImage;
  /** The content scrolls (the automatic checks' rows). */
  scroll?: boolean;
  /** Drawn under the paragraph. */
  children?: ReactNode;
  /** At the bottom of the column: the countdown and its "Next", or a step's own "Next". */
  footer: ReactNode;
};

/**
 * The frame of every checklist step: dark, with the back button and the X that leaves the checklist, the step's
 * picture anchored to the bottom, and over it the title, caption, paragraph and footer in one column.
 */
export function ChecklistStep({ routeName, title, paragraph, image, scroll, children, footer }: ChecklistStepProps) {
  const window = useWindowDimensions();
  const leave = useLeaveChecklist();
  // In a window wider than a phone the picture keeps the column's width, as the update screen's clip does.
  const side = Math.min(window.width, ContentMaxWidth.Small) * (window.height <= SHORT_SCREEN_HEIGHT ? 0.666 : 1);
  const column = (
    <View style={styles.column}>
      <Text type={TextType.Heading} colorForeground={Color.White} textAlign={TextAlign.Center} testID="checklist.title">
        {title}
      </Text>
      <Spacer size={Space.Smaller} direction={SpacerDirection.Vertical} />
      <Text
        type={TextType.Caption}
        colorForeground={Color.White}
        textAlign={TextAlign.Center}
        testID="checklist.caption"
      >
        {checklistCaption(routeName)}
      </Text>
      <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
      <Text
        type={TextType.Paragraph}
        colorForeground={Color.White}
        textAlign={TextAlign.Center}
        testID="checklist.paragraph"
      >
        {paragraph}
      </Text>
      <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
      {children}
      <View style={styles.footer}>{footer}</View>
    </View>
  );
  return (
    <View style={styles.root} testID={`screen.${routeName}`}>
      <ScreenLayout
        backgroundColor={Color.Charcoal}
        backButtonEnabled
        actionButton={{ iconId: IconId.X, onPress: () => leave(), accessibilityLabel: 'Close Button' }}
        omitSafeAreaBottomTabNav
      >
        {image !== undefined && (
          <View style={styles.imageLayer} pointerEvents="none">
            <Image source={imageSource(image)} style={{ width: side, height: side }} testID="checklist.image" />
          </View>
        )}
        {scroll ? <ScrollView contentContainerStyle={styles.scroll}>{column}</ScrollView> : column}
      </ScreenLayout>
    </View>
  );
}

export function NextButton({ onPress, disabled = false }: { onPress: () => void; disabled?: boolean }) {
  const format = useFormatter();
  return (
    <PrimaryButton
      title={format.formatMessage(m.nextButtonText)}
      onPress={onPress}
      disabled={disabled}
      testID="checklist.next"
    />
  );
}

/** The step's countdown ring until it runs out, then "Next" in its place. */
export function CountdownNext({ seconds, onNext }: { seconds: number; onNext: () => void }) {
  const [nextShown, setNextShown] = useState(false);
  return nextShown ? (
    <NextButton onPress={onNext} />
  ) : (
    <CountdownCircle duration={seconds} onComplete={() => setNextShown(true)} />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  imageLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'flex-end' },
  scroll: { flexGrow: 1 },
  column: {
    flexGrow: 1,
    width: '100%',
    maxWidth: ContentMaxWidth.Small,
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: Space.Small,
  },
  footer: { marginTop: 'auto', alignItems: 'center', paddingVertical: Space.Medium },
});
