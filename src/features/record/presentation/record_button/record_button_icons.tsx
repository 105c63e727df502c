import { Circle, Path, Rect, Svg } from 'react-native-svg';

/** The idle button's filled dot, radius 7 unless told otherwise. */
export function RecordDot({ color, size = 14 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size}>
      <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={color} />
    </Svg>
  );
}

/** Two rounded bars, 28 across unless told otherwise. */
export function PauseIcon({ color, size = 28 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Rect x={7} y={5} width={5} height={18} rx={2} fill={color} />
      <Rect x={16} y={5} width={5} height={18} rx={2} fill={color} />
    </Svg>
  );
}

/** A triangle with rounded corners, 30 across unless told otherwise. */
export function PlayIcon({ color, size = 30 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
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
