import { useId } from 'react';
import { mdiApple, mdiFacebook, mdiGoogle, mdiGooglePlay } from '@mdi/js';
import { ClipPath, Defs, G, Path, Text as SvgText } from 'react-native-svg';
import { FontFamily } from '../../text/typography';
import { IconId } from '../iconId';
import { boxDrawing, DrawingBox, glyphDrawing, type Drawing, type DrawingProps } from './drawing';
import { polar, polygon, roundRect } from './shapes';

// Marks of outside parties. Apple's and Facebook's take the caller's colour, as their sign-in buttons draw them
// in the label's colour; Google's sign-in mark is only ever shown in its own four colours, so it ignores `fill`.

// The G's four colours, each a wedge from its centre; the red one also takes the open gap above the bar.
const CENTRE = 12;
const far = (degrees: number) => polar(CENTRE, CENTRE, 30, degrees);
const GOOGLE_PARTS = [
  { colour: '#4285F4', clip: polygon(12, 11, 42, 11, ...far(40), 12, 12) },
  { colour: '#34A853', clip: polygon(12, 12, ...far(40), ...far(95), ...far(150)) },
  { colour: '#FBBC05', clip: polygon(12, 12, ...far(150), ...far(180), ...far(212)) },
  { colour: '#EA4335', clip: polygon(12, 12, ...far(212), ...far(270), 42, -18, 42, 11, 12, 11) },
];

function GoogleDrawing({ width, height }: DrawingProps) {
  // Clip ids are page-wide on the web: each drawing names its own.
  const prefix = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <DrawingBox boxWidth={24} boxHeight={24} width={width} height={height}>
      <Defs>
        {GOOGLE_PARTS.map(({ clip }, i) => (
          <ClipPath key={i} id={`${prefix}${i}`}>
            <Path d={clip} />
          </ClipPath>
        ))}
      </Defs>
      {GOOGLE_PARTS.map(({ colour }, i) => (
        <G key={i} clipPath={`url(#${prefix}${i})`}>
          <Path d={mdiGoogle} fill={colour} />
        </G>
      ))}
    </DrawingBox>
  );
}

/**
 * A store's download button as a drawing: the store's glyph and name on a filled badge. Our own drawing, not the
 * stores' badge artwork, which they license only through their programmes.
 */
const storeBadge = (glyph: string, name: string): Drawing =>
  boxDrawing(136, 40, (fill) => (
    <>
      <Path d={roundRect(0, 0, 136, 40, 6)} fill={fill} />
      <G transform="translate(10 9) scale(0.9167)">
        <Path d={glyph} fill="white" />
      </G>
      <SvgText x={40} y={25} fill="white" fontSize={14} fontFamily={FontFamily.ParagraphBold} fontWeight="700">
        {name}
      </SvgText>
    </>
  ));

export const BRAND_DRAWINGS: Partial<Record<IconId, Drawing>> = {
  [IconId.Apple]: glyphDrawing(mdiApple),
  [IconId.Facebook]: glyphDrawing(mdiFacebook),
  [IconId.Google]: GoogleDrawing,
  [IconId.DownloadGooglaPlay]: storeBadge(mdiGooglePlay, 'Google Play'),
  [IconId.DownloadAppStore]: storeBadge(mdiApple, 'App Store'),
};
