import { ScrollView, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScreenLayout } from '../../../../navigation/frame/ScreenLayout';
import { navigate } from '../../../../navigation/rootNavigationRef';
import { SetupRoutes } from '../../../../navigation/routes/setupRoutes';
import { UpgradeValidationRoutes } from '../../../../navigation/routes/upgradeValidationRoutes';
import { Button, ButtonType, ButtonWidth } from '../../../../ui/buttons';
import { IconId } from '../../../../ui/icons';
import { Spacer } from '../../../../ui/layout';
import { useFormatter } from '../../../../ui/messages/useMessage';
import { Text, TextAlign, TextType } from '../../../../ui/text';
import { Color, ContentMaxWidth, Space } from '../../../../ui/tokens';
import { autoCheckMessages as m } from './messages';
import { UpdateConditionRow } from './UpdateConditionRow';
import { UPDATE_CONDITIONS, verdictOf, type UpdateCondition } from './updateConditions';
import { useUpdateConditions } from './useUpdateConditions';

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };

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

/** The checks of the phone and the way on: the step's body, without its frame. */
export function AutoCheckContent({ onNext }: { onNext: () => void }) {
  const intl = useFormatter();
  const conditions = useUpdateConditions();
  const verdict = verdictOf(conditions);
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="autoCheck">
      <View style={styles.column}>
        <Text
          type={TextType.Heading}
          colorForeground={Color.White}
          textAlign={TextAlign.Center}
          testID="autoCheck.title"
        >
          {intl.formatMessage(TITLES[verdict])}
        </Text>
        <Text type={TextType.Caption} colorForeground={Color.White} textAlign={TextAlign.Center}>
          (5/6)
        </Text>
        <Spacer size={Space.Medium} />
        <Text type={TextType.Paragraph} colorForeground={Color.White} textAlign={TextAlign.Center}>
          {intl.formatMessage(m.requirementsText)}
        </Text>
        <Spacer size={Space.Medium} />
        {UPDATE_CONDITIONS.map((condition) => (
          <UpdateConditionRow
            key={condition}
            text={intl.formatMessage(ROW_TEXTS[condition])}
            state={conditions[condition]}
            testID={`autoCheck.condition.${condition}`}
          />
        ))}
        <Spacer size={Space.MediumLarge} />
        <Button
          type={ButtonType.Solid}
          width={ButtonWidth.Medium}
          colorBackground={Color.Primary}
          colorForeground={Color.White}
          title={intl.formatMessage(m.nextButtonText)}
          disabled={verdict !== 'passed'}
          onPress={onNext}
          testID="autoCheck.next"
        />
      </View>
    </ScrollView>
  );
}

/** The fifth step of the pre-upgrade checklist: the phone's battery, network, storage and low-power mode. */
export function AutoCheckScreen({ navigation }: Props) {
  return (
    <ScreenLayout
      backgroundColor={Color.Charcoal}
      backButtonEnabled
      actionButton={{ iconId: IconId.X, onPress: () => navigate({ name: SetupRoutes.DEVICE_UPDATE, params: {} }) }}
    >
      <AutoCheckContent onNext={() => navigation.navigate(UpgradeValidationRoutes.READY_TO_GO, {})} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: Space.Large },
  column: { width: '100%', maxWidth: ContentMaxWidth.Small, alignItems: 'center', paddingHorizontal: Space.Medium },
});
