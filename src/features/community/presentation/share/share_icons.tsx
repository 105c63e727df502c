import { Path, Svg } from 'react-native-svg';

import { GlobeIcon, PeopleIcon } from '#/shared/widgets/audience_icons';
import type { ShareChoice } from './share_rows';

interface IconProps {
  readonly color: string;
  readonly size?: number;
}

/** The pen of these line icons on a 24-unit square. */
function LineIcon({ color, size = 20, children }: IconProps & { children: React.ReactNode }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}

/** Two arrows chasing each other round: post it again. */
export function RepeatIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M17 2l4 4-4 4M3 11V9a3 3 0 0 1 3-3h15M7 22l-4-4 4-4M21 13v2a3 3 0 0 1-3 3H3" />
    </LineIcon>
  );
}

/** Two chain links: a link to copy. */
export function LinkIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M10 13a5 5 0 0 0 7.5.5l3-3a5 5 0 0 0-7-7l-1.7 1.7" />
      <Path d="M14 11a5 5 0 0 0-7.5-.5l-3 3a5 5 0 0 0 7 7l1.7-1.7" />
    </LineIcon>
  );
}

export const shareIcons: {
  readonly [choice in ShareChoice]: (props: IconProps) => React.JSX.Element;
} = {
  repost: RepeatIcon,
  group: PeopleIcon,
  makePublic: GlobeIcon,
  copyLink: LinkIcon,
};
