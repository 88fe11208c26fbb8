import { Path, Rect } from 'react-native-svg';
import { IconId } from '../iconId';
import { boxDrawing, cutOutDrawing, outline, type Drawing } from './drawing';
import { circle, polar, polygon, roundRect } from './shapes';

// Pictures of our own: the two speakers, the app's marks and the partners'. Each is one filled shape with its
// details cut out, in the weight of the icon family's glyphs.

/** The large speaker: a handle over a wide cabinet with a control strip and two woofers. */
const BIRCH = [
  'M6 6.5V4.2A1.7 1.7 0 0 1 7.7 2.5H16.3A1.7 1.7 0 0 1 18 4.2V6.5H16.2V4.3H7.8V6.5Z',
  roundRect(2, 6.5, 20, 15, 2.5),
  roundRect(5, 8.6, 14, 1.6, 0.8),
  circle(7.6, 15.4, 3.5),
  circle(7.6, 15.4, 1.2),
  circle(16.4, 15.4, 3.5),
  circle(16.4, 15.4, 1.2),
].join('');

/** The compact speaker: a strap over a tall box with a tweeter above one woofer. */
const CEDAR = [
  'M9 5.5V3.7A1.7 1.7 0 0 1 10.7 2H13.3A1.7 1.7 0 0 1 15 3.7V5.5H13.3V3.8H10.7V5.5Z',
  roundRect(5, 5.5, 14, 17, 2.5),
  circle(12, 9.2, 1.4),
  circle(12, 16, 4.3),
  circle(12, 16, 1.5),
].join('');

/** The members' service: a card of a deck, a C cut into it. */
export const CREWDECK_MARK = [
  roundRect(2, 2, 20, 20, 5),
  `M${polar(12, 12, 6.5, -45).join(' ')}A6.5 6.5 0 1 0 ${polar(12, 12, 6.5, 45).join(' ')}`,
  `L${polar(12, 12, 3.3, 45).join(' ')}A3.3 3.3 0 1 1 ${polar(12, 12, 3.3, -45).join(' ')}Z`,
].join('');

/** A gear of eight teeth around a hole. */
function gear(teeth: number, outer: number, root: number, hole: number): string {
  const step = 360 / teeth;
  const points = Array.from({ length: teeth }, (_, i) => {
    const middle = i * step - 90;
    return [
      ...polar(12, 12, root, middle - step * 0.36),
      ...polar(12, 12, outer, middle - step * 0.2),
      ...polar(12, 12, outer, middle + step * 0.2),
      ...polar(12, 12, root, middle + step * 0.36),
    ];
  }).flat();
  return polygon(...points) + circle(12, 12, hole);
}

/** Fennwick's mark: an F in a disc. */
const FENNWICK =
  circle(12, 12, 10) +
  polygon(8.5, 6.5, 16, 6.5, 16, 9, 11, 9, 11, 11, 14.5, 11, 14.5, 13.3, 11, 13.3, 11, 17.5, 8.5, 17.5);

/** Lumora's mark: an L in a diamond. */
const LUMORA =
  polygon(12, 1.5, 22.5, 12, 12, 22.5, 1.5, 12) + polygon(9.5, 7, 12, 7, 12, 14.5, 16, 14.5, 16, 17, 9.5, 17);

/** Pointers of stacked chevrons, pointing down at what calls for attention. */
const pointer = (count: number): Drawing =>
  boxDrawing(24, 24, (fill) => {
    const pitch = count === 3 ? 6.5 : 7;
    const top = 12 - ((count - 1) * pitch + 5) / 2;
    const d = Array.from(
      { length: count },
      (_, i) => `M6 ${top + i * pitch}L12 ${top + i * pitch + 5}L18 ${top + i * pitch}`,
    );
    return <Path d={d.join('')} {...outline(fill)} />;
  });

/**
 * Where the order number of an online marketplace stands and how it reads: a number sign and three groups of
 * digits (3, 7 and 7) joined by dashes, in a field.
 */
const MarketplaceOrderDrawing = boxDrawing(80, 26, (fill) => {
  const digits: number[] = [];
  const dashes: number[] = [];
  let x = 15.5;
  for (const [group, count] of [3, 7, 7].entries()) {
    if (group > 0) {
      dashes.push(x + 0.5);
      x += 5;
    }
    for (let i = 0; i < count; i += 1, x += 3) digits.push(x);
  }
  return (
    <>
      <Rect x={1} y={1} width={78} height={24} rx={4} {...outline(fill)} />
      <Path d="M8 8.5 7 17.5M11.5 8.5 10.5 17.5M5.5 11H13M5 15H12.5" {...outline(fill)} strokeWidth={1.6} />
      {digits.map((at) => (
        <Rect key={at} x={at} y={9} width={2} height={8} rx={1} fill={fill} />
      ))}
      {dashes.map((at) => (
        <Rect key={at} x={at} y={12.2} width={3} height={1.6} rx={0.8} fill={fill} />
      ))}
    </>
  );
});

export const MARK_DRAWINGS: Partial<Record<IconId, Drawing>> = {
  [IconId.DeviceBirch]: cutOutDrawing(BIRCH),
  [IconId.DeviceCedar]: cutOutDrawing(CEDAR),
  [IconId.CrewdeckApp]: cutOutDrawing(CREWDECK_MARK),
  [IconId.SettingsApp]: cutOutDrawing(gear(8, 10.5, 7.8, 3.4)),
  [IconId.Fennwick]: cutOutDrawing(FENNWICK),
  [IconId.PartnerLumora]: cutOutDrawing(LUMORA),
  [IconId.TripplePointer]: pointer(3),
  [IconId.DoublePointer]: pointer(2),
  [IconId.OrderAmazonId]: MarketplaceOrderDrawing,
};
