/*
 * Draws one requirement from its props alone and keeps no state, so a row changes only when its
 * parent passes a new status. That status goes two ways: `StatusMark` turns it into the visible
 * mark, and `STATE_NAMES` into a word attached to the row.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Icon, IconId } from '#/ui/icons';
import { Text, TextType } from '#/ui/text';
import { Color, IconSize, Size, Space } from '#/ui/tokens';
import { UpdateConditionStatus } from './UpdateConditionStatus';

export type UpdateConditionRowProps = { text: string; state: UpdateConditionStatus; testID?: string };

/**
 * The enum's values are numbers (PENDING is 0), so the row carries a readable word instead.
 */
const STATE_NAMES: Record<UpdateConditionStatus, string> = {
  [UpdateConditionStatus.PENDING]: 'pending',
  [UpdateConditionStatus.PASS]: 'pass',
  [UpdateConditionStatus.FAIL]: 'fail',
};

function StatusMark({ state }: { state: UpdateConditionStatus }) {
  if (state === UpdateConditionStatus.PASS)
    return <Icon id={IconId.Check} size={IconSize.Medium} color={Color.Green} />;
  if (state === UpdateConditionStatus.FAIL) return <Icon id={IconId.X} size={IconSize.Medium} color={Color.Primary} />;
  // PENDING ends here, as would a status added without a branch above.
  return <ActivityIndicator size="small" color={Color.White} />;
}

/** One requirement across the full width: its text on the left, a spinner, a check or a cross on the right. */
export function UpdateConditionRow({ text, state, testID }: UpdateConditionRowProps) {
  // `dataSet` is a react-native-web prop that becomes `data-state` on the page element; React
  // Native's own `View` type lacks it, hence the cast.
  return (
    <View style={styles.row} testID={testID} {...({ dataSet: { state: STATE_NAMES[state] } } as object)}>
      <View style={styles.text}>
        <Text type={TextType.Caption} colorForeground={Color.White}>
          {text}
        </Text>
      </View>
      <View style={styles.mark}>
        <StatusMark state={state} />
      </View>
    </View>
  );
}

/**
 * The mark's box has a fixed size, so swapping the spinner for an icon does not move the text.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 4 * Size.BaseUnit,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Space.Smaller,
  },
  text: { flex: 1, paddingRight: Space.Small },
  mark: { width: IconSize.Medium, height: IconSize.Medium, alignItems: 'center', justifyContent: 'center' },
});
