/*
 * Draws route guidance icons as SVG, each on a 24 by 24 view box that scales to the `size` asked
 * for and takes its one `color` from the caller. Turn arrows are computed: a direction gives an
 * angle, and the angle gives the path data. The U-turn and the other icons have their paths
 * written out. The components keep no state.
 */
import { Path, Svg } from 'react-native-svg';

import type { PvIconProps } from '#/shared/widgets/pv_icon';
import { TurnDirection } from '#/features/record/domain/route_guide';

// The banner's icons, drawn as strokes on a 24-unit square.

const stroke = {
  strokeWidth: 2.2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** Degrees from straight ahead, to the right positive, of the arrow of each turn. */
const TURN_ANGLE: Record<Exclude<TurnDirection, TurnDirection.uTurn>, number> = {
  [TurnDirection.slightLeft]: -45,
  [TurnDirection.left]: -90,
  [TurnDirection.sharpLeft]: -135,
  [TurnDirection.slightRight]: 45,
  [TurnDirection.right]: 90,
  [TurnDirection.sharpRight]: 135,
};

/** An arrow up from the bottom that bends by `angle` degrees at the middle. */
function bentArrow(angle: number): string {
  const rad = (angle * Math.PI) / 180;
  // SVG's y axis grows downwards, so the cosine is subtracted to make 0 degrees point up. From the
  // bend at (12, 11), 90 degrees ends at (19, 11) and -45 degrees at about (7.05, 6.05).
  const end = { x: 12 + 7 * Math.sin(rad), y: 11 - 7 * Math.cos(rad) };
  const head = (turn: number) => {
    // Adding half a turn points back along the shaft; `turn` then swings the barb 0.6 radians,
    // about 34 degrees, to one side of it.
    const a = rad + Math.PI + turn;
    return `${(end.x + 4 * Math.sin(a)).toFixed(2)} ${(end.y - 4 * Math.cos(a)).toFixed(2)}`;
  };
  const e = `${end.x.toFixed(2)} ${end.y.toFixed(2)}`;
  // The second `M` lifts the pen, and the head runs barb, tip, barb so that the tip gets a rounded
  // join. For 90 degrees the head is `M 15.70 13.26 L 19.00 11.00 L 15.70 8.74`.
  return `M 12 21 V 11 L ${e} M ${head(-0.6)} L ${e} L ${head(0.6)}`;
}

export function TurnIcon({ direction, size, color }: PvIconProps & { direction: TurnDirection }) {
  // The U-turn must be ruled out first, because `TURN_ANGLE` has no entry for it.
  const d =
    direction === TurnDirection.uTurn
      ? 'M 15 21 V 10 A 4 4 0 0 0 7 10 V 16 M 4 13 L 7 16 L 10 13'
      : bentArrow(TURN_ANGLE[direction]);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} {...stroke} />
    </Svg>
  );
}

export function StraightIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M 12 21 V 4 M 7 9 L 12 4 L 17 9" stroke={color} {...stroke} />
    </Svg>
  );
}

export function FlagIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M 6 21 V 4" stroke={color} {...stroke} />
      <Path d="M 6 4 H 18 L 15.5 8 L 18 12 H 6 Z" fill={color} />
    </Svg>
  );
}

/** A location pin, crossed out. */
export function LocationOffIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M 12 21 C 8 16.5 6 13 6 9.5 A 6 6 0 0 1 18 9.5 C 18 13 16 16.5 12 21 Z"
        stroke={color}
        {...stroke}
      />
      <Path d="M 4 4 L 20 20" stroke={color} {...stroke} />
    </Svg>
  );
}

export function SpeakerIcon({ muted, size, color }: PvIconProps & { muted: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M 4 9.5 H 7.5 L 12 5.5 V 18.5 L 7.5 14.5 H 4 Z" fill={color} />
      {muted ? (
        <Path d="M 15.5 9.5 L 20.5 14.5 M 20.5 9.5 L 15.5 14.5" stroke={color} {...stroke} />
      ) : (
        <Path
          d="M 15.5 9 A 4 4 0 0 1 15.5 15 M 17.5 6.5 A 7.5 7.5 0 0 1 17.5 17.5"
          stroke={color}
          {...stroke}
        />
      )}
    </Svg>
  );
}
