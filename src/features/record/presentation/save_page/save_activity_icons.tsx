/*
 * Supplies a padlock drawn as an outline in the given colour and pairs each post visibility with
 * its icon.
 */
import { Path, Rect, Svg } from 'react-native-svg';

import type { PostVisibility } from '#/features/auth/domain/post_visibility';
import { GlobeIcon, PeopleIcon } from '#/shared/widgets/audience_icons';

interface IconProps {
  readonly color: string;
  readonly size?: number;
}

export function PadlockIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} />
      <Path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" />
    </Svg>
  );
}

/**
 * The mapped type makes the compiler demand an icon for every visibility, so a newly added one
 * cannot be forgotten here.
 */
export const visibilityIcons: {
  readonly [v in PostVisibility]: (props: IconProps) => React.JSX.Element;
} = {
  public: GlobeIcon,
  friends: PeopleIcon,
  private: PadlockIcon,
};
