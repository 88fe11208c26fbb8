import { View } from 'react-native';
import { Line } from 'react-native-svg';
import { AreaChart, LineChart, YAxis } from '../charts';
import { Color } from '../tokens';
import { GallerySection } from './GallerySection';

const DATA = [-30, 10, 40, 5, -20, 25];
const INSET = { top: 10, bottom: 10 };

/** The chart layer: a line and an area over the same values, with a value axis and a grid from the ticks. */
export function ChartGallery() {
  return (
    <GallerySection title="Charts">
      <View style={{ flexDirection: 'row', height: 160 }} testID="gallery.charts">
        <YAxis min={-50} max={50} contentInset={INSET} formatLabel={(v) => `${v / 5}dB`} style={{ width: 40 }} />
        <LineChart
          data={DATA}
          yMin={-50}
          yMax={50}
          contentInset={{ ...INSET, left: 7, right: 7 }}
          stroke={Color.Primary}
          strokeWidth={3}
          background={({ y, ticks, width }) =>
            ticks.map((tick) => (
              <Line key={tick} x1={0} x2={width} y1={y(tick)} y2={y(tick)} stroke="black" strokeOpacity={0.1} />
            ))
          }
        />
        <AreaChart
          data={DATA}
          yMin={-50}
          yMax={50}
          contentInset={INSET}
          fill={Color.Primary10}
          stroke={Color.Primary}
          strokeWidth={2}
        />
      </View>
    </GallerySection>
  );
}
