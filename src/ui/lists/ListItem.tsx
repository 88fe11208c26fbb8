/*
 * Renders a settings row whose content depends on its type, inside a wrapper that carries
 * background, borders and the forwarded ref. The wrapper passes its props on whole, and the inner
 * component picks the switch, the editable label or the label with a value. No state is kept here:
 * `value` comes from the parent and changes are reported through `action`. Size and type together
 * decide the row's spacing.
 */
import { forwardRef, isValidElement, type ReactNode } from 'react';
import { Pressable, View, type View as ViewRef, type ViewStyle } from 'react-native';
import { Color, Size, Space } from '../tokens';
import { Text, TextAlign, TextType } from '../text';
import { Button, ButtonType } from '../buttons';
import { ToggleSwitch } from '../switch';
import { Spacer, SpacerDirection } from '../layout';
import { getSizeStyle, ListItemSize, ListItemType, ROW_PADDING } from './listTypes';

export type ListItemProps = {
  type: ListItemType;
  label?: ReactNode;
  /**
   * A Toggle row reads this as a boolean and a Text row as a string. A value of the other kind
   * shows as off or as empty text.
   */
  value?: boolean | string;
  /**
   * Receives the new state from a Toggle row. The other kinds call it without an argument, so a
   * handler shared between them must accept undefined.
   */
  action?: (value?: boolean) => void;
  disabled?: boolean;
  size: ListItemSize;
  borderTop?: boolean;
  borderBottom?: boolean;
  borderColor?: string;
  colorBackground?: string;
  colorForeground?: string;
};

/**
 * Text style of the value in a Text row, larger for larger rows. The Record type makes the
 * compiler demand an entry for a newly added size.
 */
const VALUE_TYPE: Record<ListItemSize, (typeof TextType)[keyof typeof TextType]> = {
  [ListItemSize.Large]: TextType.HeadingSmall,
  [ListItemSize.Medium]: TextType.Highlight,
  [ListItemSize.Small]: TextType.Paragraph,
};

const BORDER = 2;

function Row({ props }: { props: ListItemProps }) {
  const { type, label, value, action, disabled, size, colorBackground, colorForeground } = props;
  const rowPadding = ROW_PADDING[type as ListItemType];
  // Side padding for the Toggle and Editable rows. A Text row pads by one unit instead, because
  // its label column already takes up three units.
  const sides: ViewStyle = { paddingHorizontal: 3 * Size.BaseUnit };
  switch (type) {
    case ListItemType.Toggle:
      // The strict comparison gives the switch a real boolean even when `value` is undefined or a
      // string.
      return (
        <View style={[{ width: '100%' }, sides, getSizeStyle(size, rowPadding)]}>
          <ToggleSwitch
            label={label}
            value={value === true}
            disabled={disabled}
            onValueChanged={(next) => action?.(next)}
          />
        </View>
      );
    case ListItemType.Editable:
      // Label and button sit at opposite ends, and the spacer keeps a minimum gap when a long
      // label fills the row. The press handler is wrapped so that the press event does not reach
      // `action` as its value.
      return (
        <View
          style={[
            { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
            sides,
            getSizeStyle(size, rowPadding),
          ]}
        >
          <Text type={TextType.Highlight} colorForeground={colorForeground} colorBackground={colorBackground} wordBreak>
            {label}
          </Text>
          <Spacer size={Space.Small} direction={SpacerDirection.Horizontal} />
          <Button
            type={ButtonType.NakedDefault}
            title="edit"
            colorForeground={colorForeground}
            onPress={() => action?.()}
          />
        </View>
      );
    // The empty column on the right is as wide as the label column, which keeps the value area
    // centred in the row. A label that is already an element is rendered as it is, while plain
    // text gets the small caption style.
    case ListItemType.Text:
      // The row is pressable in look only: its action follows focus, not a press.
      return (
        <Pressable
          onFocus={() => action?.()}
          style={[
            { flexGrow: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Size.BaseUnit },
            getSizeStyle(size, rowPadding),
          ]}
        >
          <View style={{ width: 3 * Size.BaseUnit }}>
            {isValidElement(label) ? (
              label
            ) : (
              <Text type={TextType.CaptionSmall} colorForeground={colorForeground}>
                {label}
              </Text>
            )}
          </View>
          <View style={{ flex: 1 }}>
            <Text
              type={VALUE_TYPE[size] ?? TextType.Paragraph}
              textAlign={TextAlign.Start}
              colorForeground={colorForeground}
              colorBackground={colorBackground}
            >
              {typeof value === 'string' ? value : ''}
            </Text>
          </View>
          <View style={{ width: 3 * Size.BaseUnit }} />
        </Pressable>
      );
    // An unknown type yields no content, but the wrapper with its background and borders is still
    // rendered.
    default:
      return null;
  }
}

/** One row of a settings form: a switch, a label with "edit", or a label with a value. */
export const ListItem = forwardRef<ViewRef, ListItemProps>(function ListItem(props, ref) {
  const { borderTop = false, borderBottom = false, borderColor = Color.WhiteSmoke, colorBackground } = props;
  // The ref and test id belong to this outer view, so measuring through the ref includes the
  // borders. Border styles are added only when asked for, each edge on its own, and both share one
  // colour.
  return (
    <View
      ref={ref}
      testID="listItem"
      style={{
        width: '100%',
        backgroundColor: colorBackground,
        ...(borderTop ? { borderTopWidth: BORDER, borderTopColor: borderColor } : {}),
        ...(borderBottom ? { borderBottomWidth: BORDER, borderBottomColor: borderColor } : {}),
      }}
    >
      <Row props={props} />
    </View>
  );
});
