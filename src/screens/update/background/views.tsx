import type { ReactNode } from 'react';
import { useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { intl } from '#/core/messages/intl';
import { VectorAnimation, type VectorAnimationSource } from '#/ui/animation';
import { Button, ButtonType } from '#/ui/buttons';
import { Icon, IconId } from '#/ui/icons';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, Size, Space } from '#/ui/tokens';
import type { BackgroundUpdateState } from '#/update/state/updateTypes';
import { isStartingOrVerifying } from '../backgroundPhase';
import { PrimaryButton, type PrimaryButtonProps } from '../PrimaryButton';
import { usePrevious } from '../usePrevious';
import {
  batteryAnimation,
  downloadedAnimation,
  installAnimation,
  patchAnimation,
  successAnimation,
  transferAnimation,
} from './animations';
import { BulletList, type Bullet } from './BulletList';
import { CountdownCircle } from './CountdownCircle';
import { backgroundUpdateScreenMessages as m } from './messages';
import { PercentageProgressBar, VerifyingProgressBar } from './progressBars';

/** The transfer is expected to take an hour. */
const TRANSFER_ESTIMATED_MS = 3600000;
/** Seconds the battery check holds "Start Installation" back. */
const BATTERY_CHECK_SECONDS = 10;

type BulletSpec = readonly (readonly [IconId, (typeof m)[keyof typeof m]])[];

const BULLET_SPECS = {
  transfer: [
    [IconId.ClockFast, m.installationTime],
    [IconId.Playlist, m.keepListening],
    [IconId.PhoneCheckmark, m.upgradeIsInBackground],
    [IconId.PhoneCloseToSpeaker, m.phoneCloseToSpeaker],
  ],
  patchInitial: [
    [IconId.ClockFast, m.infoTextDuration],
    [IconId.Battery, m.batterMin2Led],
    [IconId.MusicStopped, m.infoTextMusicWillStop],
    [IconId.PhoneCloseToSpeaker, m.phoneCloseToSpeaker],
    [IconId.PowerOff, m.infoTextDontTurnOff],
  ],
  checkBattery: [
    [IconId.Battery, m.batterMin2Led],
    [IconId.Thunder, m.batteryNoMin2Led],
  ],
  patching: [
    [IconId.ClockFast, m.infoTextDuration],
    [IconId.PhoneCloseToSpeaker, m.infoTextKeepClose],
  ],
} as const satisfies Record<string, BulletSpec>;

type BulletSets = Record<keyof typeof BULLET_SPECS, Bullet[]>;
let bulletSets: BulletSets | null = null;

/** The bullets, formatted once, on first use. */
function bullets(): BulletSets {
  if (bulletSets) return bulletSets;
  const sets = {} as BulletSets;
  for (const [name, spec] of Object.entries(BULLET_SPECS) as [keyof BulletSets, BulletSpec][]) {
    sets[name] = spec.map(([iconId, text]) => ({ iconId, iconColor: Color.Black, text: intl.formatMessage(text) }));
  }
  return (bulletSets = sets);
}

/** Square, larger on tall screens. */
const animationSize = () => (Dimensions.get('screen').height <= 800 ? 12 : 20) * Size.BaseUnit;

function Animation({
  source,
  autoPlay = true,
  loop = false,
}: {
  source: VectorAnimationSource;
  autoPlay?: boolean;
  loop?: boolean;
}) {
  return (
    <View style={styles.animation}>
      <VectorAnimation
        source={source}
        size={animationSize()}
        autoPlay={autoPlay}
        loop={loop}
        testID="backgroundUpdate.animation"
      />
    </View>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Text type={TextType.HeadingSmall} colorForeground={Color.Charcoal} textAlign={TextAlign.Center}>
      {children}
    </Text>
  );
}

function Paragraph({ children }: { children: ReactNode }) {
  return (
    <Text type={TextType.ParagraphLarge} colorForeground={Color.Charcoal} textAlign={TextAlign.Center}>
      {children}
    </Text>
  );
}

function MainButton(props: PrimaryButtonProps) {
  return (
    <View style={styles.centred}>
      <PrimaryButton {...props} />
    </View>
  );
}

function SecondaryButton({
  title,
  onPress,
  disabled,
  testID,
}: {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.centred}>
      <Button
        type={ButtonType.NakedUnderline}
        colorForeground={Color.LightGrey80}
        title={title}
        onPress={onPress}
        disabled={disabled}
        testID={testID}
      />
    </View>
  );
}

/** A view's elements top to bottom with small gaps, named for tests by its state. */
function Column({ name, children, centred = false }: { name: string; children: ReactNode; centred?: boolean }) {
  return (
    <View style={[styles.column, centred && styles.centredBlock]} testID={`backgroundUpdate.view.${name}`}>
      {children}
    </View>
  );
}

const format = (descriptor: (typeof m)[keyof typeof m]) => intl.formatMessage(descriptor);

export function TransferOnTheWayView({
  progress = 0,
  backgroundUpdateState,
  onAbort,
}: {
  progress?: number;
  backgroundUpdateState: BackgroundUpdateState | null;
  onAbort: () => void;
}) {
  const previousState = usePrevious(backgroundUpdateState);
  return (
    <Column name="TransferOnTheWay">
      <Heading>{format(m.transferOnTheWay)}</Heading>
      <Animation source={transferAnimation} loop />
      {isStartingOrVerifying(backgroundUpdateState, previousState) ? (
        <VerifyingProgressBar currentProgress={progress} />
      ) : (
        <PercentageProgressBar currentProgress={progress} estimatedFullTimeMS={TRANSFER_ESTIMATED_MS} />
      )}
      <BulletList bullets={bullets().transfer} />
      <SecondaryButton title={format(m.abort)} onPress={onAbort} testID="backgroundUpdate.abort" />
    </Column>
  );
}

type AbortContinue = { onPressAbort: () => void; onPressContinue: () => void };

export function DownloadedSuccessfullyView({ onPressAbort, onPressContinue }: AbortContinue) {
  return (
    <Column name="DownloadedSuccesfully">
      <Heading>{format(m.downloadSuccess)}</Heading>
      <Paragraph>{format(m.almostDone)}</Paragraph>
      <Animation source={downloadedAnimation} />
      <MainButton title={format(m.continue)} onPress={onPressContinue} testID="backgroundUpdate.continue" />
      <SecondaryButton title={format(m.remindLater)} onPress={onPressAbort} testID="backgroundUpdate.remindLater" />
    </Column>
  );
}

export function PrePatchCheckView({ onPressAbort }: { onPressAbort: () => void }) {
  return (
    <Column name="PrePatchCheck">
      <Heading>{format(m.prePatchReconnecting)}</Heading>
      <View style={styles.animation}>
        <ActivityIndicator size="large" color={Color.Primary} />
      </View>
      <SecondaryButton title={format(m.remindLater)} onPress={onPressAbort} testID="backgroundUpdate.remindLater" />
    </Column>
  );
}

export function PatchInitialView({ onPressAbort, onPressContinue }: AbortContinue) {
  return (
    <Column name="PatchInitial">
      <Heading>{format(m.installNewVersion)}</Heading>
      <Animation source={installAnimation} autoPlay={false} />
      <BulletList bullets={bullets().patchInitial} />
      <MainButton title={format(m.continue)} onPress={onPressContinue} testID="backgroundUpdate.continue" />
      <SecondaryButton title={format(m.remindLater)} onPress={onPressAbort} testID="backgroundUpdate.remindLater" />
    </Column>
  );
}

export function CheckBatteryLevelView({
  onPressAbort,
  onPressContinue,
  onCountdownPass,
}: AbortContinue & { onCountdownPass?: () => void }) {
  const [countdownDone, setCountdownDone] = useState(false);
  return (
    <Column name="CheckBatteryLevel">
      <Heading>{format(m.checkBattery)}</Heading>
      <Animation source={batteryAnimation} loop />
      <BulletList bullets={bullets().checkBattery} />
      <View style={styles.centred}>
        <CountdownCircle
          duration={BATTERY_CHECK_SECONDS}
          onComplete={() => {
            setCountdownDone(true);
            onCountdownPass?.();
          }}
        />
      </View>
      <MainButton
        title={format(m.startInstallation)}
        onPress={onPressContinue}
        disabled={!countdownDone}
        testID="backgroundUpdate.startInstallation"
      />
      <SecondaryButton title={format(m.remindLater)} onPress={onPressAbort} testID="backgroundUpdate.remindLater" />
    </Column>
  );
}

export function PatchOnTheWayView({ progress = 0 }: { progress?: number }) {
  return (
    <Column name="PatchOnTheWay">
      <Heading>{format(m.installing)}</Heading>
      <Animation source={patchAnimation} loop />
      <PercentageProgressBar currentProgress={progress} hideEstimatedTime />
      <BulletList bullets={bullets().patching} />
      {/* Nothing stops a patch once the speaker has it: the button is drawn, disabled. */}
      <SecondaryButton title={format(m.abort)} disabled testID="backgroundUpdate.abort" />
    </Column>
  );
}

export function BackgroundUpdateSuccessView({ onPressDone }: { onPressDone: () => void }) {
  return (
    <Column name="Success" centred>
      <Animation source={successAnimation} />
      <Heading>{format(m.successTitle)}</Heading>
      <Paragraph>{format(m.upgradeSuccess)}</Paragraph>
      <MainButton title={format(m.returnToApp)} onPress={onPressDone} testID="backgroundUpdate.returnToApp" />
    </Column>
  );
}

export function CannotReconnectView({ onPressReturn }: { onPressReturn: () => void }) {
  return (
    <Column name="CannotReconnect" centred>
      <View style={styles.centred}>
        <Icon id={IconId.Warning} color={Color.Yellow} width={16 * Size.BaseUnit} height={16 * Size.BaseUnit} />
      </View>
      <Heading>{format(m.cannotReconnect)}</Heading>
      <Paragraph>{format(m.manualReconnect)}</Paragraph>
      <MainButton title={format(m.returnToApp)} onPress={onPressReturn} testID="backgroundUpdate.returnToApp" />
    </Column>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', gap: Space.Small },
  centredBlock: { justifyContent: 'center' },
  centred: { alignItems: 'center' },
  animation: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
