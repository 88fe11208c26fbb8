/*
 * Draws the automatic check as one checklist step. Reports from the watch behind
 * `useUpdateConditions` change the `conditions` object, and `verdictOf` folds its four states into
 * the one verdict that sets both the title and whether "Next" can be pressed. The rows read that
 * same object, so rows, title and button agree within one drawing.
 */
import type { NavigationProp } from '@react-navigation/native';
import { UpgradeValidationRoutes as R } from '#/navigation/routes/upgradeValidationRoutes';
import { useFormatter } from '#/ui/messages/useMessage';
import { ChecklistStep, NextButton } from '../ChecklistStep';
import type { ChecklistParams } from '../checklistScreens';
import { checklistMessages } from '../messages';
import { autoCheckMessages as m } from './messages';
import { UpdateConditionRow } from './UpdateConditionRow';
import { UPDATE_CONDITIONS, verdictOf, type UpdateCondition } from './updateConditions';
import { useUpdateConditions } from './useUpdateConditions';

/**
 * `satisfies` turns a condition added to `UPDATE_CONDITIONS` without a text here into a compile
 * error.
 */
const ROW_TEXTS = {
  battery: m.autoCheckItemBattery,
  network: m.autoCheckItemBatteryInternet,
  storage: m.autoCheckItemStorage,
  lowPower: m.autoCheckItemLowPowerOff,
} satisfies Record<UpdateCondition, unknown>;

const TITLES = {
  pending: m.autoCheckPleaseWaitTitle,
  failed: m.autoCheckCannotUpgradeTitle,
  passed: m.autoCheckAllGood,
};

/**
 * The fifth step of the pre-upgrade checklist: the phone's battery, network, storage and low-power mode, followed
 * while the step is open. "Next" is there from the start and leads on only while all four pass.
 */
export function AutoCheckScreen({ navigation }: { navigation: Pick<NavigationProp<ChecklistParams>, 'navigate'> }) {
  const intl = useFormatter();
  const conditions = useUpdateConditions();
  // Pending outranks failed: with battery at FAIL and storage still PENDING the title stays
  // "PLEASE WAIT". A later battery report that falls from 0.41 to 0.39 turns "passed" into
  // "failed" and disables "Next" again.
  const verdict = verdictOf(conditions);
  return (
    <ChecklistStep
      routeName={R.AUTO_CHECK}
      title={intl.formatMessage(TITLES[verdict])}
      paragraph={intl.formatMessage(checklistMessages.requirementsText)}
      scroll
      footer={<NextButton disabled={verdict !== 'passed'} onPress={() => navigation.navigate(R.READY_TO_GO, {})} />}
    >
      {UPDATE_CONDITIONS.map((condition) => (
        <UpdateConditionRow
          key={condition}
          text={intl.formatMessage(ROW_TEXTS[condition])}
          state={conditions[condition]}
          testID={`autoCheck.condition.${condition}`}
        />
      ))}
    </ChecklistStep>
  );
}
