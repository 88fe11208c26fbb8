import Svg, { Path } from 'react-native-svg';

const VIEW_BOX = '0 0 1596.3 244.3';
// Our own block letters, the counters cut out by the even-odd rule.
const WORDMARK_PATH =
  'M0 0 40 0 75 188 110 0 150 0 97 244.3 53 244.3ZM180.8 0 330.8 0 330.8 244.3 180.8 244.3ZM220.8 40 220.8 204.3 290.8 204.3 290.8 40ZM361.6 0 401.6 0 401.6 204.3 511.6 204.3 511.6 244.3 361.6 244.3ZM542.4 0 692.4 0 692.4 40 637.4 40 637.4 244.3 597.4 244.3 597.4 40 542.4 40ZM723.1 244.3 775.1 0 821.1 0 873.1 244.3 833.1 244.3 823.1 190 773.1 190 763.1 244.3ZM781.1 150 815.1 150 798.1 62ZM903.9 0 1021.9 0 1053.9 32 1053.9 112 1029.9 138 1053.9 244.3 1011.9 244.3 989.9 144 943.9 144 943.9 244.3 903.9 244.3ZM943.9 40 943.9 104 1013.9 104 1013.9 40ZM1084.7 0 1234.7 0 1234.7 244.3 1084.7 244.3ZM1124.7 40 1124.7 204.3 1194.7 204.3 1194.7 40ZM1265.5 244.3 1317.5 0 1363.5 0 1415.5 244.3 1375.5 244.3 1365.5 190 1315.5 190 1305.5 244.3ZM1323.5 150 1357.5 150 1340.5 62ZM1446.3 0 1564.3 0 1596.3 32 1596.3 112 1572.3 138 1596.3 244.3 1554.3 244.3 1532.3 144 1486.3 144 1486.3 244.3 1446.3 244.3ZM1486.3 40 1486.3 104 1556.3 104 1556.3 40Z';

/** How much wider than high the wordmark is. */
const WORDMARK_ASPECT = 1596.3 / 244.3;

/** The maker's wordmark "VOLTAROAR" in one colour; with one side given, the other keeps its aspect. */
export function Wordmark({ fill, width, height }: { fill: string; width?: number; height?: number }) {
  const w = width ?? (height !== undefined ? height * WORDMARK_ASPECT : undefined);
  const h = height ?? (width !== undefined ? width / WORDMARK_ASPECT : undefined);
  return (
    <Svg width={w} height={h} viewBox={VIEW_BOX} preserveAspectRatio="xMidYMid meet" accessibilityLabel="VOLTAROAR">
      <Path d={WORDMARK_PATH} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
