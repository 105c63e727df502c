import { memo } from 'react';
import { View } from 'react-native';
import { Circle, Path, Svg } from 'react-native-svg';

import { useAppLocalizations } from '#/l10n/localizations_context';
import {
  logoInitialPath,
  logoStroke,
  loaderPalette,
  ringArcPath,
  ringBox,
  ringEnd,
} from './move_ring_geometry';
import { moveRingTexts } from './move_ring_texts';

export interface MoveRingLogoProps {
  /** Width and height of the mark: 56 in the sign-in header, 96 on the splash screen. */
  readonly size: number;
}

/** The still brand mark: the loader's ring in white with its coral dot and the initial. */
export const MoveRingLogo = memo(function MoveRingLogo({ size }: MoveRingLogoProps) {
  const l10n = useAppLocalizations();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={l10n.text(moveRingTexts.logo)}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${ringBox} ${ringBox}`}>
        <Path
          d={ringArcPath}
          stroke={loaderPalette.logo}
          strokeWidth={logoStroke.ringWidth}
          strokeLinecap="round"
          fill="none"
        />
        <Circle
          cx={ringEnd.x}
          cy={ringEnd.y}
          r={logoStroke.dotRadius}
          fill={loaderPalette.dotOnDark}
        />
        <Path
          d={logoInitialPath}
          stroke={loaderPalette.logo}
          strokeWidth={logoStroke.initialWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
});
