import { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Size } from '../tokens';
import { Picker as SelectionList } from '@react-native-picker/picker';
import { PickerButton } from './PickerButton';
import { PickerType, type PickerFaceProps, type PickerItem } from './pickerTypes';

export type PickerProps = PickerFaceProps & {
  data: PickerItem[];
  selectedItem?: PickerItem | null;
  /** Called with the chosen item, or with nothing when the empty entry is chosen. */
  onDismiss?: (item: PickerItem | undefined) => void;
  overlayTitle?: string;
};

// The list's first entry chooses nothing; its value never collides with an item key.
const NOTHING = '\u0000';

// The invisible list covers this box, so a compact box is only as wide as its face: a tap beside it opens nothing.
const BOX: Record<PickerType, ViewStyle> = {
  [PickerType.Stretched]: { alignSelf: 'stretch' },
  [PickerType.Compact]: { width: 20 * Size.BaseUnit, maxWidth: '100%', flexShrink: 1 },
};

/**
 * A field that opens the platform selection list. The list lies, invisible,
 * over the face, so a tap on the face opens the list itself.
 */
export function Picker({ data, selectedItem, onDismiss, overlayTitle: _overlayTitle, ...face }: PickerProps) {
  const { type, disabled, accessibilityLabel, testID, placeholder } = face;
  const [focused, setFocused] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [],
  );

  const blur = () => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => setFocused(false), 0);
  };

  const choose = (_value: string | number, position: number) => {
    setFocused(false);
    onDismiss?.(position === 0 ? undefined : data[position - 1]);
  };

  return (
    <View style={BOX[type]}>
      <PickerButton
        {...face}
        selectedItem={selectedItem}
        hasFocus={focused}
        onPress={() => setFocused((was) => !was)}
        onBlur={blur}
        accessibilityLabel={`${accessibilityLabel ?? testID ?? 'Picker'} Button`}
        testID={`${accessibilityLabel ?? testID ?? 'Picker'} Button`}
      />
      <SelectionList
        selectedValue={selectedItem?.value ?? NOTHING}
        onValueChange={choose}
        enabled={!disabled}
        onFocus={() => setFocused(true)}
        onBlur={blur}
        // Not `accessible`: the web build's list is the page's own select, which would take it as an attribute
        // it does not know; the face carries it.
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0 }}
      >
        <SelectionList.Item label={placeholder ?? ''} value={NOTHING} />
        {data.map((item) => (
          <SelectionList.Item key={item.value} label={item.label} value={item.value} />
        ))}
      </SelectionList>
    </View>
  );
}
