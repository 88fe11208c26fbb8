/*
 * Draws a scrolling menu from an array of entries, choosing one tile component for the whole list
 * by its type. The entries own the state: a tile reads its entry and reports a press or a new
 * switch value through the entry's optional action. The tiles store nothing, so a changed value
 * comes back only through new data.
 */
import { FlatList, Pressable, View } from 'react-native';
import { Color, Size } from '../tokens';
import { getAccessibilityProps, Text, TextAlign, TextType } from '../text';
import { ToggleSwitch } from '../switch';
import { SafeArea } from '../layout/SafeArea';
import { FlatListType, type MenuEntry } from './listTypes';

/**
 * FlatList puts this between neighbouring rows only, so one entry gets none; the line under the
 * last row is the content container's bottom border.
 */
function Separator() {
  return <View testID="menuTileList.separator" style={{ height: 1, backgroundColor: Color.LightGrey10 }} />;
}

/**
 * The arrow around the action drops the press event, so a text entry's action runs with no
 * argument.
 */
function TextTile({ entry }: { entry: MenuEntry }) {
  return (
    <Pressable
      style={{ width: '100%', marginVertical: 3 * Size.BaseUnit }}
      onPress={() => entry.action?.()}
      {...getAccessibilityProps(entry.title)}
    >
      <Text type={TextType.HeadingSmall} textAlign={TextAlign.Center} colorForeground={entry.color}>
        {entry.title}
      </Text>
    </Pressable>
  );
}

/**
 * A missing isActive shows as off. The action receives the switch's new value, which is how one
 * callback type serves both kinds of tile.
 */
function OptionTile({ entry }: { entry: MenuEntry }) {
  return (
    <View style={{ width: '100%', marginTop: 3 * Size.BaseUnit, paddingHorizontal: 3 * Size.BaseUnit }}>
      <ToggleSwitch
        label={entry.title}
        value={entry.isActive ?? false}
        onValueChanged={(value) => entry.action?.(value)}
      />
    </View>
  );
}

/** A vertical menu of full-width entries separated by thin lines. */
export function MenuTileList({ data, type }: { data: MenuEntry[]; type?: FlatListType }) {
  // Any type but OptionList, including a missing one, gives text tiles. Both candidates are
  // module-level components, so redrawing keeps the rows mounted.
  const Tile = type === FlatListType.OptionList ? OptionTile : TextTile;
  return (
    <SafeArea style={{ flex: 1 }}>
      <FlatList
        data={data}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => <Tile entry={item} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{
          flexDirection: 'column',
          justifyContent: 'flex-start',
          borderBottomWidth: 1,
          borderBottomColor: Color.LightGrey10,
        }}
        testID="menuTileList"
      />
    </SafeArea>
  );
}
