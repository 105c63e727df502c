/*
 * Draws three single-colour SVG shapes at fixed sizes, so a caller chooses nothing but the colour.
 */
import { Circle, Path, Rect, Svg } from 'react-native-svg';

/** The idle button's filled dot, radius 7. */
export function RecordDot({ color }: { color: string }) {
  return (
    <Svg width={14} height={14}>
      <Circle cx={7} cy={7} r={7} fill={color} />
    </Svg>
  );
}

/** Two rounded bars, 28 across. */
export function PauseIcon({ color }: { color: string }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Rect x={7} y={5} width={5} height={18} rx={2} fill={color} />
      <Rect x={16} y={5} width={5} height={18} rx={2} fill={color} />
    </Svg>
  );
}

/** A triangle with rounded corners, 30 across. */
export function PlayIcon({ color }: { color: string }) {
  // The stroke shares the fill's colour, and its round joins soften the corners. It adds 1.5 on
  // each side, so the shape spans 9.5 to 24.5 across.
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Path
        d="M11 7.5 L23 15 L11 22.5 Z"
        fill={color}
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
