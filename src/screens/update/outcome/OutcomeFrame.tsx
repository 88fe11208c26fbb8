import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { Button, ButtonType } from '#/ui/buttons';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { ContentContainer } from '#/ui/modals';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, ContentMaxWidth, Space } from '#/ui/tokens';
import { PrimaryButton, type PrimaryButtonProps } from '../PrimaryButton';
import { useSeeHowRestart } from './useSeeHowRestart';

export type OutcomeFrameProps = {
  testID: string;
  heading: string;
  message: string;
  helpTitle: string;
  /** Drawn behind the texts (the power-cycle clip). */
  background?: ReactNode;
  /** The way on, above the help link. */
  action?: PrimaryButtonProps;
};

/** The end of a foreground update: a heading, a message, the screen's way on and the help on restarting the app. */
export function OutcomeFrame({ testID, heading, message, helpTitle, background, action }: OutcomeFrameProps) {
  const { seeHowRestart } = useSeeHowRestart();
  return (
    <ScreenLayout backgroundColor={Color.Charcoal} omitSafeAreaBottomNotch omitSafeAreaBottomTabNav>
      <ContentContainer maxWidth={ContentMaxWidth.Small}>
        <View style={styles.area} testID={testID}>
          {background}
          <View style={styles.column}>
            <Text
              type={TextType.HeadingSmall}
              colorForeground={Color.White}
              textAlign={TextAlign.Center}
              testID="outcome.heading"
            >
              {heading}
            </Text>
            <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
            <Text
              type={TextType.ParagraphLarge}
              colorForeground={Color.White}
              textAlign={TextAlign.Center}
              testID="outcome.message"
            >
              {message}
            </Text>
            <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
            {action && (
              <>
                <PrimaryButton {...action} />
                <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
              </>
            )}
            <Button
              type={ButtonType.NakedUnderline}
              colorForeground={Color.LightGrey}
              title={helpTitle}
              onPress={seeHowRestart}
              testID="outcome.restartHelp"
            />
          </View>
        </View>
      </ContentContainer>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, minHeight: '100%', backgroundColor: Color.Charcoal },
  column: { alignItems: 'center', justifyContent: 'flex-start' },
});
