import { Circle, Defs, Mask, Path, Rect, Svg } from 'react-native-svg';

import { LineIcon } from '#/shared/widgets/line_icon';
import type { PvIconProps } from '#/shared/widgets/pv_icon';

// The community screen's icons, drawn on the 24-unit square of the app's line icons.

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

/** Two people side by side: the friends. */
export const PeopleIcon = (props: PvIconProps) => (
  <LineIcon
    {...props}
    paths={[
      'M8 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
      'M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
      'M2.5 19.5c0-3 2.4-5 5.5-5 1.6 0 3 .5 4 1.5 1-1 2.4-1.5 4-1.5 3.1 0 5.5 2 5.5 5',
    ]}
  />
);

export const PlusIcon = (props: PvIconProps) => (
  <LineIcon {...props} paths={['M12 5v14M5 12h14']} />
);

/** A sheet of paper with lines and a pen: a post to write. */
export const NoteIcon = (props: PvIconProps) => (
  <LineIcon
    {...props}
    paths={['M5 3.5h10l4 4V20.5H5z', 'M14.5 3.5V8H19', 'M8 12h8M8 15.5h8M8 19h5']}
  />
);

/** A dot in a ring: recording. */
export function RecordDotIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="9" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx="12" cy="12" r="5" fill={color} />
    </Svg>
  );
}
