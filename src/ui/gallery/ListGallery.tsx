/*
 * Shows menu tiles and list items in their different types. The auto-connect tile and the
 * Newsletter toggle share one `on` state, so switching either moves both, while the other entries
 * do nothing when pressed.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Color } from '../tokens';
import { FlatListType, ListItem, ListItemSize, ListItemType, MenuTileList } from '../lists';
import { GallerySection } from './GallerySection';

/**
 * Satisfies the `action` of entries that are there only to be looked at.
 */
const noop = () => {};

export function ListGallery() {
  const [on, setOn] = useState(false);
  const menu = [
    { id: 'sound', title: 'Sound', action: noop, color: Color.Charcoal },
    { id: 'bluetooth', title: 'Bluetooth', action: noop, color: Color.Charcoal },
    { id: 'power', title: 'Power off', action: noop, color: Color.Primary },
  ];
  // The array is rebuilt on each render so that `isActive` follows `on`. The value is optional,
  // and `!!v` turns a call without one into false, which switches the state off rather than
  // toggling it.
  const options = [{ id: 'auto', title: 'Auto-connect', action: (v?: boolean) => setOn(!!v), isActive: on }];
  return (
    <GallerySection title="Menu tiles and list items">
      <View style={{ height: 300 }}>
        <MenuTileList data={menu} />
      </View>
      <View style={{ height: 80 }}>
        <MenuTileList data={options} type={FlatListType.OptionList} />
      </View>
      <ListItem
        type={ListItemType.Editable}
        label="First name Alexandra"
        size={ListItemSize.Medium}
        colorForeground={Color.Charcoal}
        borderBottom
        action={noop}
      />
      <ListItem
        type={ListItemType.Toggle}
        label="Newsletter"
        value={on}
        size={ListItemSize.Small}
        action={(v) => setOn(!!v)}
        borderBottom
      />
      <ListItem
        type={ListItemType.Text}
        label="ID"
        value="VR-0042"
        size={ListItemSize.Medium}
        colorForeground={Color.Charcoal}
        borderTop
        borderBottom
      />
    </GallerySection>
  );
}
