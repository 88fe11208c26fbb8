/*
 * Lays joined speakers' tiles over the host's tile, shifted step by step to the right, with one
 * caption for the team. A press reports the speaker that was touched, while a long press anywhere
 * on the stack reports the host. The order of the joined units decides both their offset and which
 * tile carries the count.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useMessage } from '#/ui/messages/useMessage';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, Size } from '#/ui/tokens';
import { DeviceTile } from './DeviceTile';
import { teamButtonMessages } from './messages';
import { tileStatus, type TileUnit } from './tileUnit';

export type TeamButtonProps = {
  hostUnit: TileUnit;
  joinUnits: TileUnit[];
  onPress: (id: string) => void;
  onLongPress: (hostId: string) => void;
  testID?: string;
};

/**
 * Gives host and joined tiles the same form of spoken label, for example "Ash#100001 (connected)"
 * at progress 1.
 */
const label = (unit: TileUnit) => `${unit.teamId} (${tileStatus(unit.connectionProgress, unit.isControlled)})`;

/** A SKAA team as a stack: the host below, each joined speaker a base unit further right, the count on the last. */
export function TeamButton({ hostUnit, joinUnits, onPress, onLongPress, testID }: TeamButtonProps) {
  const team = useMessage(teamButtonMessages.team);
  // Adds the host to the joined speakers: two joined units give 3. With no joined units the map
  // below is empty and no count appears.
  const count = joinUnits.length + 1;
  // Joined tiles are absolute and add no width, so the margin must also cover their overhang. Two
  // of them at a base unit of 8 give a margin of 32: 16 under the overhang and 16 as the usual
  // gap. The caption's left margin grows with the stack too, moving it right.
  return (
    <View style={[styles.column, { marginRight: (2 + joinUnits.length) * Size.BaseUnit }]}>
      <View>
        <Pressable
          onPress={() => onPress(hostUnit.id)}
          onLongPress={() => onLongPress(hostUnit.id)}
          accessibilityRole="button"
          accessibilityLabel={label(hostUnit)}
          testID={testID}
        >
          <DeviceTile
            progress={hostUnit.connectionProgress}
            isControlled={hostUnit.isControlled}
            productModel={hostUnit.productModel}
            isStreaming={hostUnit.isStreaming}
            testID={testID}
          />
        </Pressable>
        {/* Joined tiles lie over the host's as touch areas of their own; a long press on any spans the team. */}
        {joinUnits.map((unit, index) => {
          // Ids must be unique within the team, since they serve as React keys and form test ids
          // such as "team.member.J1".
          const memberTestID = testID && `${testID}.member.${unit.id}`;
          // Later siblings are drawn on top, so the last joined tile is uncovered and its count
          // badge stays visible. The host tile keeps a strip at the left for its own presses.
          return (
            <Pressable
              key={unit.id}
              onPress={() => onPress(unit.id)}
              onLongPress={() => onLongPress(hostUnit.id)}
              accessibilityRole="button"
              accessibilityLabel={label(unit)}
              testID={memberTestID}
              style={[styles.joined, { left: (index + 1) * Size.BaseUnit }]}
            >
              <DeviceTile
                progress={unit.connectionProgress}
                isControlled={unit.isControlled}
                productModel={unit.productModel}
                teamMemberCount={index === joinUnits.length - 1 ? count : undefined}
                testID={memberTestID}
              />
            </Pressable>
          );
        })}
      </View>
      <View style={{ marginLeft: (joinUnits.length * Size.BaseUnit) / 2 }}>
        <Text type={TextType.Caption} colorForeground={Color.Primary} textAlign={TextAlign.Center}>
          {team}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  joined: { position: 'absolute', top: 0 },
});
