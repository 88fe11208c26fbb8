import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Icon, IconId } from '#/ui/icons';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { useFormatter } from '#/ui/messages/useMessage';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, Size, Space } from '#/ui/tokens';
import { backgroundProgressMessages as messages } from './messages';
import { ProgressLine } from './progressLine';

const unit = Size.BaseUnit;
export const ICON_CONTAINER_SIZE = 6 * unit;
export const ICON_PROPORTION = 0.6;
export const LINE_SIZE = 0.5 * unit;

/** The step bar's icons and the overall progress from which each is active. */
const STEPS = [
  { iconId: IconId.Phone, from: 0 },
  { iconId: IconId.DeviceBirch, from: 51 },
  { iconId: IconId.Toast, from: 100 },
] as const;

/** Phone, speaker and toast on one line across the width, each lit once the overall progress reaches it. */
export function UpdateStepProgressBar({ currentProgress = 0 }: { currentProgress?: number }) {
  const iconSize = ICON_CONTAINER_SIZE * ICON_PROPORTION;
  return (
    <View style={styles.stepBar} testID="updateStepProgressBar">
      <View style={styles.stepLine}>
        <ProgressLine
          progress={currentProgress}
          height={LINE_SIZE}
          trackHeight={LINE_SIZE}
          trackColor={Color.LightGrey10}
          fillHeight={LINE_SIZE}
          fillColor={Color.Primary}
          testID="updateStepProgressBar.line"
        />
      </View>
      {STEPS.map(({ iconId, from }, index) => {
        const active = currentProgress >= from;
        return (
          <View
            key={iconId}
            style={[styles.stepIcon, { backgroundColor: active ? Color.Primary : Color.LightGrey10 }]}
            testID={`updateStepProgressBar.step.${index}`}
            {...({ dataSet: { active: String(active) } } as object)}
          >
            <Icon id={iconId} color={Color.White} width={iconSize} height={iconSize} />
          </View>
        );
      })}
    </View>
  );
}

/** The remaining minutes of a run expected to take `fullMs`, rounded to the nearest whole minute. */
const estimatedMinutes = (fullMs: number, progress: number) =>
  Math.round((fullMs - (fullMs * progress) / 100) / 1000 / 60);

const PERCENT_LINE = { height: unit, trackHeight: (0.4 / 1.5) * unit, fillHeight: 0.4 * unit } as const;

/** Both bars: a caption over the thin progress line, then what the bar adds below. */
function CaptionedLine({
  caption,
  progress,
  testID,
  children,
}: {
  caption: string;
  progress: number;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.bar} testID={testID}>
      <Text type={TextType.CaptionLarge} colorForeground={Color.Primary} textAlign={TextAlign.Center}>
        {caption}
      </Text>
      <Spacer size={Space.Tiny} direction={SpacerDirection.Vertical} />
      <ProgressLine progress={progress} {...PERCENT_LINE} trackColor={Color.LightGrey10} fillColor={Color.Primary} />
      {children}
    </View>
  );
}

export type PercentageProgressBarProps = {
  currentProgress?: number;
  estimatedFullTimeMS?: number;
  hideEstimatedTime?: boolean;
};

/** The progress with one decimal over a line, and unless hidden the minutes left. */
export function PercentageProgressBar({
  currentProgress = 0,
  estimatedFullTimeMS = 0,
  hideEstimatedTime = false,
}: PercentageProgressBarProps) {
  const formatter = useFormatter();
  return (
    <CaptionedLine
      caption={`${currentProgress.toFixed(1)} %`}
      progress={currentProgress}
      testID="percentageProgressBar"
    >
      {!hideEstimatedTime && (
        <>
          <Spacer size={Space.Tiny} direction={SpacerDirection.Vertical} />
          <Text
            type={TextType.Small}
            colorForeground={Color.LightGrey80}
            textAlign={TextAlign.Center}
            testID="percentageProgressBar.estimate"
          >
            {formatter.formatMessage(messages.estimatedTimeAround, {
              estimatedTime: estimatedMinutes(estimatedFullTimeMS, currentProgress),
            })}
          </Text>
        </>
      )}
    </CaptionedLine>
  );
}

/** "Verifying..." over the same line, with a small spinner. */
export function VerifyingProgressBar({ currentProgress = 0 }: { currentProgress?: number }) {
  const formatter = useFormatter();
  return (
    <CaptionedLine
      caption={formatter.formatMessage(messages.verifying)}
      progress={currentProgress}
      testID="verifyingProgressBar"
    >
      <Spacer size={Space.Tiny} direction={SpacerDirection.Vertical} />
      <ActivityIndicator size="small" color={Color.Primary} />
    </CaptionedLine>
  );
}

const styles = StyleSheet.create({
  stepBar: {
    width: '100%',
    height: ICON_CONTAINER_SIZE,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  stepLine: { position: 'absolute', left: 0, right: 0, top: (ICON_CONTAINER_SIZE - LINE_SIZE) / 2 },
  stepIcon: {
    width: ICON_CONTAINER_SIZE,
    height: ICON_CONTAINER_SIZE,
    borderRadius: ICON_CONTAINER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: '100%' },
});
