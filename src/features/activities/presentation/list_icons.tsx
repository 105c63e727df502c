import { Path, Svg } from 'react-native-svg';

import type { PvIconProps } from '#/shared/widgets/pv_icon';

// The icons of the activities list, drawn as strokes in a 24 by 24 box.

const cloud =
  'M 7 18.5 H 17.5 A 4 4 0 0 0 17.5 10.5 A 5.6 5.6 0 0 0 6.6 11 A 3.8 3.8 0 0 0 7 18.5 Z';

function strokes(color: string) {
  return {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
}

/** A cloud with an arrow going up: waiting to upload. */
export function CloudUploadIcon({ size, color }: PvIconProps) {
  return (
    <Svg testID="cloud-upload-icon" width={size} height={size} viewBox="0 0 24 24">
      <Path d={cloud} {...strokes(color)} />
      <Path d="M 12 16.5 V 11.5 M 9.8 13.6 L 12 11.4 L 14.2 13.6" {...strokes(color)} />
    </Svg>
  );
}

/** A crossed-out cloud: the upload failed. */
export function CloudOffIcon({ size, color }: PvIconProps) {
  return (
    <Svg testID="cloud-off-icon" width={size} height={size} viewBox="0 0 24 24">
      <Path d={cloud} {...strokes(color)} />
      <Path d="M 3.5 3.5 L 20.5 20.5" {...strokes(color)} />
    </Svg>
  );
}

/** An arrow going round: do it again. */
export function RefreshIcon({ size, color }: PvIconProps) {
  return (
    <Svg testID="refresh-icon" width={size} height={size} viewBox="0 0 24 24">
      <Path d="M 19 12 A 7 7 0 1 1 16.95 7.05" {...strokes(color)} />
      <Path d="M 17.5 3 V 7.5 H 13" {...strokes(color)} />
    </Svg>
  );
}

/** An arrow pointing back. */
export function BackArrowIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M 19.5 12 H 5 M 11 6 L 5 12 L 11 18" {...strokes(color)} />
    </Svg>
  );
}
