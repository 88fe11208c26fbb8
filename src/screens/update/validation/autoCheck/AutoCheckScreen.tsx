// Stand-in for the automatic checks of the phone, so that the checklist runs through; the checks replace it.
import type { NavigationProp } from '@react-navigation/native';
import { UpgradeValidationRoutes as R } from '../../../../navigation/routes/upgradeValidationRoutes';
import { useFormatter } from '../../../../ui/messages/useMessage';
import { ChecklistStep, NextButton } from '../ChecklistStep';
import type { ChecklistParams } from '../checklistScreens';
import { checklistMessages as m } from '../messages';

export function AutoCheckScreen({ navigation }: { navigation: Pick<NavigationProp<ChecklistParams>, 'navigate'> }) {
  const format = useFormatter();
  return (
    <ChecklistStep
      routeName={R.AUTO_CHECK}
      title=""
      caption="(5/6)"
      paragraph={format.formatMessage(m.requirementsText)}
      scroll
      footer={<NextButton onPress={() => navigation.navigate(R.READY_TO_GO, {})} />}
    />
  );
}
