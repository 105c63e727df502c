import { Path, Svg } from 'react-native-svg';

import { lineIconStroke, type PvIconProps } from '#/shared/widgets/pv_icon';

const CUFF = 'M 6 10 V 21 H 4 A 1 1 0 0 1 3 20 V 11 A 1 1 0 0 1 4 10 Z';
const HAND =
  'M 9 10 L 12 2.5 A 2.6 2.6 0 0 1 14.6 5 V 9 H 19.4 A 2 2 0 0 1 21.4 11.3 L 20 19.3 A 2 2 0 0 1 18 21 H 9 Z';

/** A raised thumb in outline: no reaction given yet. */
export function ThumbUpOutlineIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={`${CUFF} ${HAND}`} stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

/** A raised thumb, filled: the viewer likes this. */
export function ThumbUpFilledIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={`${CUFF} ${HAND}`} stroke={color} {...lineIconStroke} fill={color} />
    </Svg>
  );
}
