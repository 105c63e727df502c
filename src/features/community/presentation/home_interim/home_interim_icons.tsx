import { Circle, Defs, Mask, Path, Rect, Svg } from 'react-native-svg';

import type { PvIconProps } from '#/shared/widgets/pv_icon';

// The globe of the Everyone tab when it is chosen: a solid disc with its lines cut out, so
// that the page shows through them in either theme.

const lines = [
  'M3 12h18',
  'M12 3c2.5 2.6 3.6 5.6 3.6 9s-1.1 6.4-3.6 9c-2.5-2.6-3.6-5.6-3.6-9S9.5 5.6 12 3z',
];

export function GlobeFilledIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <Mask id="globe-filled-cut" x="0" y="0" width="24" height="24">
          <Rect x="0" y="0" width="24" height="24" fill="#FFFFFF" />
          {lines.map((d) => (
            <Path key={d} d={d} stroke="#000000" strokeWidth={1.8} fill="none" />
          ))}
        </Mask>
      </Defs>
      <Circle cx="12" cy="12" r="10" fill={color} mask="url(#globe-filled-cut)" />
    </Svg>
  );
}
