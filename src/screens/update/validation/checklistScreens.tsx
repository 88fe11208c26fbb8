/*
 * Builds the checklist's reading steps and its closing step. Four steps are plain data records
 * drawn by the shared `GuidedStepScreen`, each naming the route that follows it, so the order
 * lives in the `next` fields: instruction, purple LED, green LED, battery level, then the
 * automatic check, which itself leads to the closing step. The closing step has no next route; it
 * leaves the checklist through `useLeaveChecklist`.
 */
import type { NavigationProp } from '@react-navigation/native';
import { getStageCondition } from '#/core/config/environment';
import { UpgradeValidationRoutes as R } from '#/navigation/routes/upgradeValidationRoutes';
import { Button, ButtonType } from '#/ui/buttons';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { useFormatter } from '#/ui/messages/useMessage';
import { Color, Space } from '#/ui/tokens';
import type { AppMessageDescriptor } from '#/core/messages/defineMessageGroup';
import { ChecklistStep, CountdownNext, type ChecklistImage } from './ChecklistStep';
import { useLeaveChecklist } from './checklistNavigation';
import { checklistMessages as m } from './messages';
import purpleLed from './images/purpleLed.png?url';
import greenLed from './images/greenLed.png?url';
import batteryLevelLed from './images/batteryLevelLED.png?url';

/**
 * Keyed by the route enum, so a new checklist route gets its entry here without an edit.
 */
export type ChecklistParams = { [K in R]: object | undefined };
/**
 * Asks for `navigate` alone, so a screen can be drawn with any object that has that one method.
 */
export type ChecklistScreenProps = { navigation: Pick<NavigationProp<ChecklistParams>, 'navigate'> };

type GuidedStep = {
  route: R;
  title: AppMessageDescriptor;
  paragraph: AppMessageDescriptor;
  image?: ChecklistImage;
  seconds: number;
  /**
   * Adding a step between two others means pointing the earlier one's `next` at it and giving the
   * new one the old target.
   */
  next: R;
};

/** A step that holds its "Next" back for `seconds`, so that the user reads it. */
function GuidedStepScreen({
  step,
  navigation,
  children,
}: { step: GuidedStep; children?: React.ReactNode } & ChecklistScreenProps) {
  const format = useFormatter();
  return (
    <ChecklistStep
      routeName={step.route}
      title={format.formatMessage(step.title)}
      paragraph={format.formatMessage(step.paragraph)}
      image={step.image}
      footer={<CountdownNext seconds={step.seconds} onNext={() => navigation.navigate(step.next, {})} />}
    >
      {children}
    </ChecklistStep>
  );
}

/**
 * The four records ask for 5 + 5 + 5 + 10 = 25 seconds of reading before the automatic check.
 */
const initialInstruction: GuidedStep = {
  route: R.INITIAL_INSTRUCTION,
  title: m.initialInstructionTitle,
  paragraph: m.initialInstruction,
  seconds: 5,
  next: R.PURPLE_LED,
};
const purpleLedStep: GuidedStep = {
  route: R.PURPLE_LED,
  title: m.purpleLEDBlinkTitle,
  paragraph: m.purpleLEDBlink,
  image: purpleLed,
  seconds: 5,
  next: R.GREEN_LED,
};
const greenLedStep: GuidedStep = {
  route: R.GREEN_LED,
  title: m.greenLEDBlinkTitle,
  paragraph: m.greenLEDBlink,
  image: greenLed,
  seconds: 5,
  next: R.BATTERY_LEVEL_LED,
};
const batteryLevelStep: GuidedStep = {
  route: R.BATTERY_LEVEL_LED,
  title: m.batteryLevelTitle,
  paragraph: m.batteryLevel,
  image: batteryLevelLed,
  seconds: 10,
  next: R.AUTO_CHECK,
};

/** Internal stages (local, dev, qa) may skip straight to the last step. */
const isInternalStage = () => {
  // Read at each call rather than once at module load, so the answer follows the stage in force
  // when the screen is drawn.
  const stage = getStageCondition();
  return stage.isLocalStage || stage.isDevStage || stage.isQaStage;
};

export function InitialInstructionScreen({ navigation }: ChecklistScreenProps) {
  const format = useFormatter();
  // The skip jumps over the automatic check too, so on internal stages the closing step can be
  // reached with no phone requirement tested. On other stages the condition is `false`, which
  // React draws as nothing.
  return (
    <GuidedStepScreen step={initialInstruction} navigation={navigation}>
      {isInternalStage() && (
        <>
          <Button
            type={ButtonType.NakedUnderline}
            colorForeground={Color.LightGrey}
            title={format.formatMessage(m.internalSkipButtonText)}
            onPress={() => navigation.navigate(R.READY_TO_GO, {})}
            testID="checklist.skip"
          />
          <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
        </>
      )}
    </GuidedStepScreen>
  );
}

export function PurpleLedScreen({ navigation }: ChecklistScreenProps) {
  return <GuidedStepScreen step={purpleLedStep} navigation={navigation} />;
}

export function GreenLedScreen({ navigation }: ChecklistScreenProps) {
  return <GuidedStepScreen step={greenLedStep} navigation={navigation} />;
}

export function BatteryLevelLedScreen({ navigation }: ChecklistScreenProps) {
  return <GuidedStepScreen step={batteryLevelStep} navigation={navigation} />;
}

/** The last word; its "Next" comes once the zero-second ring reports and hands the update screen `autoStart`. */
export function ReadyToGoScreen() {
  const format = useFormatter();
  const leave = useLeaveChecklist();
  // `autoStart` is passed only from here; calling `leave()` without it returns to the update
  // screen and starts nothing.
  return (
    <ChecklistStep
      routeName={R.READY_TO_GO}
      title={format.formatMessage(m.readyToGoTitle)}
      paragraph={format.formatMessage(m.readyToGo)}
      footer={<CountdownNext seconds={0} onNext={() => leave({ autoStart: true })} />}
    />
  );
}
