import { Path, Svg } from 'react-native-svg';

import { lineIconStroke, type PvIconProps } from './pv_icon';

export interface LineIconProps extends PvIconProps {
  /** The outlines, drawn with the app's pen. */
  readonly paths?: readonly string[];
  /** Shapes outlined with the same pen and filled in its colour. */
  readonly filled?: readonly string[];
}

/** An icon of the app's line style, drawn on its 24-unit square. */
export function LineIcon({ size, color, paths = [], filled = [] }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {filled.map((d) => (
        <Path key={d} d={d} stroke={color} {...lineIconStroke} fill={color} />
      ))}
      {paths.map((d) => (
        <Path key={d} d={d} stroke={color} {...lineIconStroke} />
      ))}
    </Svg>
  );
}
