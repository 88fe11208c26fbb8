import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Color } from '#/ui/tokens';

type LogoProps = { width?: number; height?: number; testID?: string };

// Our own artwork for the members' service's beta marks: a wordmark band with a beta tag, drawn as shapes so
// it scales to any size and needs no asset.

/** The wide beta mark of the invitation screens. */
export function CrewdeckBetaLogo1({ width = 180, height = 36, testID = 'crewdeckBetaLogo1' }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 180 36" testID={testID}>
      <Rect x={0} y={4} width={124} height={28} rx={4} fill={Color.Charcoal} />
      {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
        <Rect key={i} x={10 + i * 13.5} y={11} width={8} height={14} rx={1.5} fill={Color.White} />
      ))}
      <Rect x={130} y={4} width={50} height={28} rx={14} fill={Color.Primary} />
      <Path
        d="M143 11 V25 M143 11 H150 A3.5 3.5 0 0 1 150 18 H143 M143 18 H151 A3.5 3.5 0 0 1 151 25 H143"
        stroke={Color.White}
        strokeWidth={2.5}
        fill="none"
      />
      <Circle cx={166} cy={18} r={4} fill={Color.White} />
    </Svg>
  );
}

/** The tall beta mark above the code field. */
export function CrewdeckBetaLogo2({ width = 190, height = 100, testID = 'crewdeckBetaLogo2' }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 190 100" testID={testID}>
      <Rect x={15} y={6} width={160} height={52} rx={8} fill={Color.Charcoal} />
      {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
        <Rect key={i} x={29 + i * 17.5} y={20} width={11} height={24} rx={2} fill={Color.White} />
      ))}
      <Rect x={55} y={66} width={80} height={28} rx={14} fill={Color.Primary} />
      <Path
        d="M80 73 V87 M80 73 H88 A3.5 3.5 0 0 1 88 80 H80 M80 80 H89 A3.5 3.5 0 0 1 89 87 H80"
        stroke={Color.White}
        strokeWidth={2.5}
        fill="none"
      />
      <Circle cx={108} cy={80} r={4} fill={Color.White} />
    </Svg>
  );
}

/** The live feature's mark: dark shapes beside an orange bar carrying white ones. */
export function LiveLogo({ width = 201, height = 91, testID = 'liveLogo' }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 201 91" testID={testID}>
      <Circle cx={24} cy={45.5} r={20} fill="#212222" />
      <Circle cx={24} cy={45.5} r={8} fill="#FFFFFF" />
      <Path d="M52 18 A38 38 0 0 1 52 73" stroke="#212222" strokeWidth={6} fill="none" strokeLinecap="round" />
      <Rect x={70} y={25.5} width={131} height={40} rx={6} fill="#FA4616" />
      <Path
        d="M86 35 V56 H98 M108 35 V56 M118 35 L126 56 L134 35 M146 35 V56 H158 M146 35 H158 M146 45.5 H155"
        stroke="#FFFFFF"
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
