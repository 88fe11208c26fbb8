/*
 * Draws backdrops that stretch over their parent: plain colour, card, large text, a speech bubble
 * with text, and a two-part wordmark. Each one is absolutely positioned, so it takes no room in
 * the parent's flow and the parent's size decides its own. The drawn ones use SVG view boxes that
 * scale to the space available, which lets their coordinates stay in drawing units.
 */
import { View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';
import { blockWord, CREWDECK_MARK, LETTER_HEIGHT } from '../icons';
import { Radius, ShadowCard } from '../tokens';
import { Text, TextAlign, TextType } from '../text';
import { Spacer } from './Spacer';
import { SpacerDirection } from './layoutTypes';

/**
 * Pinned to all four edges, so a backdrop should be placed before the content it lies behind:
 * among siblings of equal layer, later ones paint on top.
 */
const FILL_PARENT: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

export function BackgroundColor({ color }: { color?: string }) {
  return <View style={[FILL_PARENT, { backgroundColor: color }]} />;
}

export function BackgroundCard({ color }: { color?: string }) {
  return <View style={[FILL_PARENT, { backgroundColor: color, borderRadius: Radius.Base, ...ShadowCard }]} />;
}

export type BackgroundTextProps = {
  text: string;
  colorBackground?: string;
  colorForeground?: string;
  offsetBefore?: number;
  offsetAfter?: number;
};

/** A large faint heading centred in its parent; the offsets move it by half their length. */
export function BackgroundText({
  text,
  colorBackground,
  colorForeground,
  offsetBefore,
  offsetAfter,
}: BackgroundTextProps) {
  // The spacers take their height from the flexible middle block, which centres the text in what
  // remains. An `offsetBefore` of 80 therefore moves the text down by 40. The `!!` turns 0 into
  // false, as React would otherwise try to render the number itself inside a View.
  return (
    <View style={[FILL_PARENT, { flexDirection: 'column', backgroundColor: colorBackground }]}>
      {!!offsetBefore && <Spacer size={offsetBefore} direction={SpacerDirection.Vertical} />}
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text type={TextType.Heading} colorForeground={colorForeground} textAlign={TextAlign.Center}>
          {text}
        </Text>
      </View>
      {!!offsetAfter && <Spacer size={offsetAfter} direction={SpacerDirection.Vertical} />}
    </View>
  );
}

export type BackgroundOhnoProps = {
  text: string;
  colorBackground?: string;
  colorTextForeground?: string;
  colorTextBackground?: string;
};

// Stand-in for the oh-no illustration asset: a speech-bubble blob in one colour.
const OHNO_PATH =
  'M40 20 C 90 -6 230 -6 280 20 C 326 44 326 156 280 180 C 250 196 200 198 170 196 L 120 240 L 128 194 ' +
  'C 90 192 60 190 40 180 C -6 156 -6 44 40 20 Z';

export function BackgroundOhno({
  text,
  colorBackground,
  colorTextForeground,
  colorTextBackground,
}: BackgroundOhnoProps) {
  // The bubble scales as a whole and keeps its 320 by 240 proportions. The text sits in a second
  // filling layer, written after the drawing so that it paints above it. The horizontal padding
  // insets the drawing but not that absolute layer; being equal on both sides, it leaves the two
  // centred on each other.
  return (
    <View style={[FILL_PARENT, { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 }]}>
      <Svg width="100%" height="100%" viewBox="0 0 320 240" preserveAspectRatio="xMidYMid meet">
        <Path d={OHNO_PATH} fill={colorBackground} />
      </Svg>
      <View style={[FILL_PARENT, { alignItems: 'center', justifyContent: 'center' }]}>
        <Text
          type={TextType.Highlight}
          colorForeground={colorTextForeground}
          colorBackground={colorTextBackground}
          textAlign={TextAlign.Center}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

// The members' service wordmark: its mark over "CREW", and "DECK", in the maker's block letters.
const CREW = blockWord('CREW');
const DECK = blockWord('DECK');
const MARK_SIZE = LETTER_HEIGHT;
const LINE_GAP = 48;
/**
 * Total height of the upper block in drawing units: mark, gap, letters. CREW is shifted down by
 * the first two, so its lower edge meets the bottom of the view box; change the shift and this sum
 * together.
 */
const TOP_HEIGHT = MARK_SIZE + LINE_GAP + LETTER_HEIGHT;

/**
 * Takes the size of the drawing, not of the screen: `width` and `height` set the view box, and the
 * SVG fits itself into its parent without distortion.
 */
function WordmarkBlock({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="xMidYMid meet">
      {children}
    </Svg>
  );
}

export function BackgroundCrewdeck({ color }: { color?: string }) {
  // The two blocks are pushed to the top and bottom edges, and their heights follow from the
  // width: at 368 wide they are 286 and about 223 high. The mark is scaled first and then moved,
  // so the shift is in letter units; with letters 400 wide and a mark of 100 it starts at 150. The
  // even-odd rule lets outlines nested inside others cut holes.
  return (
    <View style={[FILL_PARENT, { flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between' }]}>
      <View style={{ width: '100%', aspectRatio: 368 / 286, alignItems: 'center', justifyContent: 'center' }}>
        <WordmarkBlock width={CREW.width} height={TOP_HEIGHT}>
          <Path
            d={CREWDECK_MARK}
            fill={color}
            fillRule="evenodd"
            transform={`translate(${(CREW.width - MARK_SIZE) / 2} 0) scale(${MARK_SIZE / 24})`}
          />
          <Path d={CREW.d} fill={color} fillRule="evenodd" transform={`translate(0 ${MARK_SIZE + LINE_GAP})`} />
        </WordmarkBlock>
      </View>
      <View style={{ width: '100%', aspectRatio: 1.65, alignItems: 'center', justifyContent: 'center' }}>
        <WordmarkBlock width={DECK.width} height={LETTER_HEIGHT}>
          <Path d={DECK.d} fill={color} fillRule="evenodd" />
        </WordmarkBlock>
      </View>
    </View>
  );
}
