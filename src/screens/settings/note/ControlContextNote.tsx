import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ControlContextType, selectControlContextType } from '#/speaker';
import { Glyph } from '#/ui/icons';
import { useMessage } from '#/ui/messages/useMessage';
import { Text, TextType } from '#/ui/text';
import { Color, Size, Space } from '#/ui/tokens';
import { controlContextNoteMessages as m } from './messages';

/** How far a setting reaches while a team is controlled. */
export const ControlContextEffectType = {
  ALL_TEAM: 'ALL_TEAM',
  ONLY_HOST: 'ONLY_HOST',
  DISABLED: 'DISABLED',
} as const;
export type ControlContextEffectType = (typeof ControlContextEffectType)[keyof typeof ControlContextEffectType];

const TEXTS = {
  [ControlContextEffectType.ALL_TEAM]: m.allTeam,
  [ControlContextEffectType.ONLY_HOST]: m.onlyHost,
  [ControlContextEffectType.DISABLED]: m.disabled,
} as const;

export type ControlContextNoteProps = {
  /** Already translated by the caller. */
  featureName: string;
  effectType: ControlContextEffectType;
};

/**
 * The hint under a setting that says which speakers of a controlled team it reaches. A single speaker needs no
 * hint; without any control context the hint shows as for a team, since the controls may act on one.
 */
export function ControlContextNote({ featureName, effectType }: ControlContextNoteProps) {
  const type = useSelector(selectControlContextType);
  const text = useMessage(TEXTS[effectType], { featureName });
  if (type === ControlContextType.SINGLE) return null;
  return (
    <View style={styles.row} testID="controlContextNote">
      <Glyph name="information-outline" size={2 * Size.BaseUnit} color={Color.WhiteDarker} />
      <View style={styles.gap} />
      <Text type={TextType.CaptionSmall} colorForeground={Color.LightGrey}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: Space.Tiny },
});
