import { Line } from 'react-native-svg';
import type { LinearScale } from '#/ui/charts';

/** A faint line at every tick that is a whole multiple of 10. */
export function EqualizerChartGrid({ y, ticks, width }: { y: LinearScale; ticks: readonly number[]; width: number }) {
  return (
    <>
      {ticks
        .filter((tick) => tick % 10 === 0)
        .map((tick) => (
          <Line key={tick} x1={0} x2={width} y1={y(tick)} y2={y(tick)} stroke="black" strokeOpacity={0.1} />
        ))}
    </>
  );
}
