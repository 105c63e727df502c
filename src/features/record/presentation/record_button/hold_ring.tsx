import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Circle, Path, Svg } from 'react-native-svg';

import { ringSweep } from './hold_progress';

const SIZE = 62;
const STROKE = 4;
/** The arc runs in a square set 2 in from every edge. */
const RADIUS = (SIZE - 4) / 2;
const CENTRE = SIZE / 2;

function arcPath(sweep: number): string {
  const angle = sweep * 2 * Math.PI;
  const x = CENTRE + RADIUS * Math.sin(angle);
  const y = CENTRE - RADIUS * Math.cos(angle);
  const large = sweep > 0.5 ? 1 : 0;
  return `M ${CENTRE} ${CENTRE - RADIUS} A ${RADIUS} ${RADIUS} 0 ${large} 1 ${x} ${y}`;
}

/**
 * The hold ring over the whole button: an arc from twelve o'clock, clockwise over the
 * progress; nothing at all while the progress is still below the first moments of a press.
 */
export const HoldRing = memo(function HoldRing({
  progress,
  color,
}: {
  progress: number;
  color: string;
}) {
  const sweep = ringSweep(progress);
  if (sweep === 0) return null;
  return (
    <Svg testID="hold-ring" width={SIZE} height={SIZE} style={styles.over} pointerEvents="none">
      {sweep >= 1 ? (
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS}
          stroke={color}
          strokeWidth={STROKE}
          fill="none"
        />
      ) : (
        <Path
          d={arcPath(sweep)}
          stroke={color}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
        />
      )}
    </Svg>
  );
});

const styles = StyleSheet.create({
  over: { position: 'absolute', left: 0, top: 0 },
});
