/*
 * Draws the closed state of a picker field and keeps no state of its own: the owner passes in the
 * chosen item and the focus flag and receives press and blur. From those it derives one tint
 * shared by a string label, the value and the marker, and decides whether label and error are
 * shown. The two types differ in where an error goes: in place of the value when compact, on an
 * extra line below when stretched.
 */
import { forwardRef } from 'react';
import { Pressable, View, type View as ViewRef } from 'react-native';
import { Color, IconSize, Opacity, Size } from '../tokens';
import { Text, TextType } from '../text';
import { Icon, IconId } from '../icons';
import { PICKER_TYPE_NOT_IMPLEMENTED, PickerType, type PickerFaceProps, type PickerItem } from './pickerTypes';

export type PickerButtonProps = PickerFaceProps & {
  selectedItem?: PickerItem | null;
  /**
   * Also sets the marker's rotation: 90 degrees with focus, 270 without.
   */
  hasFocus?: boolean;
  onPress?: () => void;
  onBlur?: () => void;
};

const LABEL_MIN_WIDTH: Record<PickerType, number> = {
  [PickerType.Stretched]: 13 * Size.BaseUnit,
  [PickerType.Compact]: 4 * Size.BaseUnit,
};

/** The face of a picker field: label, value or error, and an open/close marker. */
export const PickerButton = forwardRef<ViewRef, PickerButtonProps>(function PickerButton(props, ref) {
  const { type, label, selectedItem, hasFocus = false, color, borderColor, errorTextOverride = '' } = props;
  const { disabled = false, placeholder = '', onPress, onBlur, accessible, accessibilityLabel, testID } = props;
  const labelMinWidth = LABEL_MIN_WIDTH[type];
  // The type is checked at run time too, because a number outside the union has no width here; 4,
  // for one, throws.
  if (labelMinWidth === undefined) throw new Error(PICKER_TYPE_NOT_IMPLEMENTED);

  const compact = type === PickerType.Compact;
  const inError = errorTextOverride.length > 0;
  const chosen = !!selectedItem;
  // An error wins over everything; otherwise the caller's colour applies once the field has focus
  // or a choice, and an idle field gets WhiteDarker.
  const tint = inError ? Color.Primary : hasFocus || chosen ? color : Color.WhiteDarker;
  const textLabel = typeof label === 'string';
  // Only a string label on a compact face gives way. A label passed as an element stays, and with
  // no label at all the box still takes its minimum width.
  const showLabel = !textLabel || !(compact && (hasFocus || chosen));
  const value = inError && compact ? errorTextOverride : (selectedItem?.label ?? placeholder);

  return (
    <View style={compact ? undefined : { alignSelf: 'stretch' }}>
      <Pressable
        ref={ref}
        disabled={disabled}
        onPress={disabled ? undefined : onPress}
        onBlur={disabled ? undefined : onBlur}
        accessible={accessible}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[
          {
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            height: 5.5 * Size.BaseUnit,
            width: '100%',
            borderBottomWidth: 1,
            borderBottomColor: inError ? Color.Primary : borderColor,
            opacity: disabled ? Opacity.Translucent : Opacity.Opaque,
          },
          compact ? { width: 20 * Size.BaseUnit, alignSelf: 'flex-start', flexShrink: 1 } : null,
        ]}
      >
        {showLabel && (
          <View style={{ minWidth: labelMinWidth }}>
            {textLabel ? (
              <Text
                type={compact || hasFocus || (chosen && !!label) ? TextType.CaptionSmall : TextType.Caption}
                colorForeground={tint}
                accessible={false}
              >
                {label}
              </Text>
            ) : (
              label
            )}
          </View>
        )}
        <View style={{ flex: 1 }}>
          <Text type={TextType.Paragraph} colorForeground={tint}>
            {value}
          </Text>
        </View>
        <Icon
          id={IconId.Back}
          color={tint}
          size={IconSize.Small}
          transform={[{ rotate: hasFocus ? '90deg' : '270deg' }]}
        />
      </Pressable>
      {inError && !compact && (
        <View style={{ height: 3 * Size.BaseUnit, justifyContent: 'flex-end' }}>
          <Text type={TextType.CaptionSmall} colorForeground={Color.Primary}>
            {errorTextOverride}
          </Text>
        </View>
      )}
    </View>
  );
});
