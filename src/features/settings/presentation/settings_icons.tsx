import { Path, Svg } from 'react-native-svg';

import { lineIconStroke, type PvIconProps } from '#/shared/widgets/pv_icon';

/** The chevron at the end of a row that opens something. */
export function ChevronRightIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M 9 5 L 16 12 L 9 19" stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

/** A loudspeaker with sound waves. */
export function SpeakerIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M 4 9.5 H 8 L 13 5 V 19 L 8 14.5 H 4 Z" stroke={color} {...lineIconStroke} />
      <Path
        d="M 16.5 9 A 4 4 0 0 1 16.5 15 M 19 6.5 A 7.5 7.5 0 0 1 19 17.5"
        stroke={color}
        {...lineIconStroke}
      />
    </Svg>
  );
}
