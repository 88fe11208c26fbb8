/*
 * Draws a record of texts as a card, one row per entry with the label at 30% and the value at 70%
 * of the width. Labels double as React keys, which works because an object holds each label only
 * once.
 */
import { Fragment } from 'react';
import { View } from 'react-native';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { FontWeight, Text, TextType } from '#/ui/text';
import { Size, Space } from '#/ui/tokens';

export type KeyValueCardProps = {
  /** Label text to value text, drawn in insertion order. */
  data: Readonly<Record<string, string>>;
  colorForeground: string;
  colorBackground: string;
  testID?: string;
};

/**
 * Padding of two units on each side is set on the same view, next to this width of 35 units.
 */
const KEY_VALUE_CARD_WIDTH = 35 * Size.BaseUnit;

/** A fixed-width card of labelled rows, the label in bold on the left. */
export function KeyValueCard({ data, colorForeground, colorBackground, testID }: KeyValueCardProps) {
  // Gaps go before every row but the first, so three entries get two gaps and one entry none. An
  // empty record still draws the padded card, without rows.
  return (
    <View
      testID={testID}
      style={{
        width: KEY_VALUE_CARD_WIDTH,
        padding: 2 * Size.BaseUnit,
        backgroundColor: colorBackground,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {Object.entries(data).map(([label, value], index) => (
        <Fragment key={label}>
          {index > 0 && (
            <>
              <Spacer size={Space.Tiny} direction={SpacerDirection.Vertical} />
              <Spacer size={Space.Smaller} direction={SpacerDirection.Vertical} />
            </>
          )}
          <View style={{ width: '100%', flexDirection: 'row', alignItems: 'flex-start' }}>
            <View style={{ width: '30%' }}>
              <Text type={TextType.Paragraph} fontWeight={FontWeight.Bold} colorForeground={colorForeground}>
                {label}
              </Text>
            </View>
            <View style={{ width: '70%' }}>
              <Text type={TextType.Paragraph} colorForeground={colorForeground}>
                {value}
              </Text>
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}
