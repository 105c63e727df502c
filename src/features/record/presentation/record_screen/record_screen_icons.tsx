import { Circle, Path, Rect, Svg } from 'react-native-svg';

import { lineIconStroke, type PvIconProps } from '#/shared/widgets/pv_icon';

// The record screen's own icons, drawn on a 24-unit square.

const stroke = lineIconStroke;

/** A person speaking: a head and shoulders with two sound waves in front of the face. */
export function VoiceOnIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.5} fill={color} />
      <Path d="M 2.5 20 C 2.5 16 5.5 14 9 14 C 12.5 14 15.5 16 15.5 20 Z" fill={color} />
      <Path
        d="M 16 5.5 A 3.5 3.5 0 0 1 16 10.5 M 18.5 3 A 7 7 0 0 1 18.5 13"
        stroke={color}
        {...stroke}
      />
    </Svg>
  );
}

/** The speaking person crossed out: voice feedback is off. */
export function VoiceOffIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.5} fill={color} />
      <Path d="M 2.5 20 C 2.5 16 5.5 14 9 14 C 12.5 14 15.5 16 15.5 20 Z" fill={color} />
      <Path d="M 3 3 L 21 21" stroke={color} {...stroke} />
    </Svg>
  );
}

/** Three bars rising to the right: the strength of the GPS signal. */
export function SignalIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={14} width={4} height={6} rx={1} fill={color} />
      <Rect x={10} y={9} width={4} height={11} rx={1} fill={color} />
      <Rect x={16} y={4} width={4} height={16} rx={1} fill={color} />
    </Svg>
  );
}

/** Cross hairs round a dot: where I am. */
export function MyLocationIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={7} stroke={color} {...stroke} />
      <Circle cx={12} cy={12} r={3} fill={color} />
      <Path d="M 12 2 V 5 M 12 19 V 22 M 2 12 H 5 M 19 12 H 22" stroke={color} {...stroke} />
    </Svg>
  );
}

/** A clock whose rim turns back in an arrow: something from before. */
export function HistoryIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M 4.5 12 A 8 8 0 1 0 7 6.2" stroke={color} {...stroke} />
      <Path d="M 3.5 4.5 L 4.2 8.3 L 8 7.6" stroke={color} {...stroke} />
      <Path d="M 12 8 V 12 L 15 14" stroke={color} {...stroke} />
    </Svg>
  );
}
