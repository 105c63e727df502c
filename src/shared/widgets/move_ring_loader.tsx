import { memo, useLayoutEffect, useReducer, useState } from 'react';
import { View } from 'react-native';
import { Circle, G, Path, Svg } from 'react-native-svg';

import { useAppLocalizations } from '#/l10n/localizations_context';
import { useLoaderPage } from './loader_page';
import { type LoaderEntry, loaderRegistry } from './loader_registry';
import {
  type LoaderColors,
  isLargeLoader,
  limbPath,
  loaderColors,
  ringArcPath,
  ringBox,
  ringEnd,
  ringRotation,
  ringStroke,
  runnerPose,
  runnerStroke,
  runnerTransform,
  stridePhase,
} from './move_ring_geometry';
import { moveRingTexts } from './move_ring_texts';
import { type TimeValue, useSeconds, useTicker } from './time_value';
import { useReducedMotion } from './use_reduced_motion';

export interface MoveRingLoaderProps {
  /** Width and height of the square it takes up, also when it does not draw. */
  readonly size: number;
  /** Drawn on a dark background: the dot takes the light coral. */
  readonly onDark?: boolean;
  /** One colour for ring and runner instead of the fixed ones. */
  readonly color?: string;
}

/** A loader's place in the registry; it lives as long as the loader. */
class LoaderSlot implements LoaderEntry {
  mounted = false;
  private redraw: () => void = () => undefined;

  constructor(public size: number) {}

  attach(redraw: () => void): void {
    this.mounted = true;
    this.redraw = redraw;
  }

  detach(): void {
    this.mounted = false;
  }

  resize(size: number): boolean {
    if (size === this.size) return false;
    this.size = size;
    return true;
  }

  resync(): void {
    this.redraw();
  }
}

/**
 * The app's loading figure: a slowly turning ring with a dot at its head and, from size
 * 32, a small runner inside. Only the largest loader of a page draws and animates; the
 * others keep their square empty. With animations turned off by the platform it stands
 * still.
 */
export function MoveRingLoader({ size, onDark = false, color }: MoveRingLoaderProps) {
  const l10n = useAppLocalizations();
  const page = useLoaderPage();
  const reducedMotion = useReducedMotion();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [slot] = useState(() => new LoaderSlot(size));
  const shown = loaderRegistry.isShown(slot, page);

  useLayoutEffect(() => {
    slot.attach(redraw);
    loaderRegistry.join(slot, page);
    // Joining can hand the win to another loader of the page: the others learn it after
    // this frame, this one draws the outcome at once, before anything is painted.
    slot.resync();
    return () => {
      slot.detach();
      loaderRegistry.leave(slot, page);
    };
  }, [slot, page]);

  useLayoutEffect(() => {
    if (slot.resize(size)) loaderRegistry.notify(page);
  }, [slot, page, size]);

  const time = useTicker(shown && !reducedMotion);

  if (!shown) return <View style={{ width: size, height: size }} />;
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityLabel={l10n.text(moveRingTexts.loading)}
      accessibilityLiveRegion="polite"
    >
      <MoveRingPainter
        size={size}
        large={isLargeLoader(size)}
        colors={loaderColors({ onDark, color })}
        reducedMotion={reducedMotion}
        time={time}
      />
    </View>
  );
}

interface PainterProps {
  readonly size: number;
  readonly large: boolean;
  readonly colors: LoaderColors;
  readonly reducedMotion: boolean;
  readonly time: TimeValue;
}

function samePainter(a: PainterProps, b: PainterProps): boolean {
  return (
    a.size === b.size &&
    a.large === b.large &&
    a.reducedMotion === b.reducedMotion &&
    a.time === b.time &&
    a.colors.ring === b.colors.ring &&
    a.colors.runner === b.colors.runner &&
    a.colors.dot === b.colors.dot
  );
}

/** Draws one frame; it alone draws again as the time value moves. */
const MoveRingPainter = memo(function MoveRingPainter(props: PainterProps) {
  const { size, large, colors, reducedMotion } = props;
  const ticking = useSeconds(props.time);
  const seconds = reducedMotion ? 0 : ticking;
  const stroke = ringStroke(large);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${ringBox} ${ringBox}`}>
      <G testID="move-ring-ring" transform={`rotate(${ringRotation(seconds)} 60 60)`}>
        <Path
          d={ringArcPath}
          stroke={colors.ring}
          strokeWidth={stroke.ringWidth}
          strokeLinecap="round"
          fill="none"
        />
        <Circle cx={ringEnd.x} cy={ringEnd.y} r={stroke.dotRadius} fill={colors.dot} />
      </G>
      {large ? <Runner phase={stridePhase(seconds, reducedMotion)} color={colors.runner} /> : null}
    </Svg>
  );
}, samePainter);

function Runner(props: { phase: number; color: string }) {
  const pose = runnerPose(props.phase);
  const line = {
    stroke: props.color,
    strokeWidth: runnerStroke.width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  const far = { ...line, strokeOpacity: runnerStroke.farOpacity };
  return (
    <G testID="move-ring-runner" transform={runnerTransform}>
      <Path d={limbPath(pose.farArm)} {...far} />
      <Path d={limbPath(pose.farLeg)} {...far} />
      <Path d={`M ${pose.hip.x} ${pose.hip.y} L ${pose.shoulder.x} ${pose.shoulder.y}`} {...line} />
      <Path d={limbPath(pose.nearLeg)} {...line} />
      <Path d={limbPath(pose.nearArm)} {...line} />
      <Circle cx={pose.head.x} cy={pose.head.y} r={runnerStroke.headRadius} fill={props.color} />
    </G>
  );
}
