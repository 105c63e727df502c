/*
 * Draws two stroke-only line icons in a 24-unit square that is scaled to `size`. The 2-unit stroke
 * scales along with the shapes: at the default size of 20 it comes out about 1.67 wide.
 */
import { Circle, Path, Svg } from 'react-native-svg';

interface IconProps {
  readonly color: string;
  /**
   * Width and height alike, because the drawing is square.
   */
  readonly size?: number;
}

/** Everyone: a globe. */
export function GlobeIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z" />
    </Svg>
  );
}

/** A few people: friends, a group. */
export function PeopleIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Circle cx={9} cy={8} r={3.5} />
      <Path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6" strokeLinecap="round" />
      <Circle cx={17} cy={9} r={2.5} />
      <Path d="M17 14c2.6 0 4.5 1.9 4.5 4.8" strokeLinecap="round" />
    </Svg>
  );
}
