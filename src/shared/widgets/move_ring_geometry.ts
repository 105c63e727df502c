import { argbColor } from '#/core/theme/argb_color';

// The ring of the loader and the logo, and the small runner inside the loader, drawn in a
// box of 120 by 120 units that the view scales to its size.

export const ringBox = 120;
const centre = 60;
const radius = 44;
/** The arc starts at the top and sweeps 300° clockwise; the 60° gap lies between 210° and 270°. */
const startDegrees = -90;
const sweepDegrees = 300;

export interface Point {
  readonly x: number;
  readonly y: number;
}

function onRing(degrees: number): Point {
  const radians = (degrees * Math.PI) / 180;
  return { x: centre + radius * Math.cos(radians), y: centre + radius * Math.sin(radians) };
}

/** The clockwise end of the arc, where the dot sits: (22, 38) to the nearest unit. */
export const ringEnd: Point = onRing(startDegrees + sweepDegrees);

/** SVG path of the ring's arc (stroke only). */
export const ringArcPath: string = (() => {
  const start = onRing(startDegrees);
  // Large arc (300° > 180°), clockwise on screen.
  return `M ${start.x} ${start.y} A ${radius} ${radius} 0 1 1 ${ringEnd.x} ${ringEnd.y}`;
})();

/** A loader of 32 or more is large: thin ring, small dot and the runner. */
export function isLargeLoader(size: number): boolean {
  return size >= 32;
}

export interface RingStroke {
  readonly ringWidth: number;
  readonly dotRadius: number;
}

export function ringStroke(large: boolean): RingStroke {
  return large ? { ringWidth: 9, dotRadius: 7 } : { ringWidth: 14, dotRadius: 10 };
}

/** The ring turns counter-clockwise, 70° a second (one turn in about 5.1 s). */
export function ringRotation(seconds: number): number {
  return -70 * seconds;
}

export interface LoaderColors {
  readonly ring: string;
  readonly runner: string;
  readonly dot: string;
}

/** Fixed colours, the same in both themes. */
export const loaderPalette = {
  ring: argbColor(0xff1f45e0),
  runner: argbColor(0xff0d1b2a),
  dot: argbColor(0xffe5482f),
  dotOnDark: argbColor(0xffff6a4d),
  logo: argbColor(0xffffffff),
} as const;

export function loaderColors(options: { onDark: boolean; color?: string }): LoaderColors {
  const { onDark, color } = options;
  return {
    ring: color ?? loaderPalette.ring,
    runner: color ?? loaderPalette.runner,
    dot: onDark ? loaderPalette.dotOnDark : (color ?? loaderPalette.dot),
  };
}

/** The stride phase: one and a half strides a second, or a fixed pose when motion is reduced. */
export function stridePhase(seconds: number, reducedMotion: boolean): number {
  return reducedMotion ? 0.9 : seconds * 1.5 * 2 * Math.PI;
}

/** The offset of length `length` in direction `degrees`: 0° down, 90° right, 180° up. */
function direction(degrees: number, length: number): Point {
  const radians = (degrees * Math.PI) / 180;
  return { x: Math.sin(radians) * length, y: Math.cos(radians) * length };
}

function plus(a: Point, b: Point): Point {
  return { x: a.x + b.x, y: a.y + b.y };
}

/** A limb: from its root through the joint to its end. */
export interface Limb {
  readonly root: Point;
  readonly joint: Point;
  readonly end: Point;
}

export interface RunnerPose {
  readonly hip: Point;
  readonly shoulder: Point;
  readonly head: Point;
  readonly farArm: Limb;
  readonly farLeg: Limb;
  readonly nearLeg: Limb;
  readonly nearArm: Limb;
}

/** The runner (facing right) at stride phase `w`, in the runner's own units. */
export function runnerPose(w: number): RunnerPose {
  const hip: Point = { x: 48, y: 54 - Math.abs(Math.cos(w)) * 3.2 };
  const shoulder = plus(hip, direction(171, 22));
  const head = plus(shoulder, direction(171, 11));
  const arm = (p: number): Limb => {
    const swing = -42 * Math.sin(p);
    const elbow = plus(shoulder, direction(swing, 12));
    return { root: shoulder, joint: elbow, end: plus(elbow, direction(swing + 88, 11)) };
  };
  const leg = (p: number): Limb => {
    const swing = 38 * Math.sin(p);
    const knee = plus(hip, direction(swing, 17));
    const bend = 68 * Math.max(0, Math.cos(p)) ** 2 + 12;
    return { root: hip, joint: knee, end: plus(knee, direction(swing - bend, 17)) };
  };
  return {
    hip,
    shoulder,
    head,
    farArm: arm(w),
    farLeg: leg(w + Math.PI),
    nearLeg: leg(w),
    nearArm: arm(w + Math.PI),
  };
}

/** Places the runner inside the ring: its point (50, 52) lands on ring point (60, 62). */
export const runnerTransform = 'translate(60 62) scale(0.64) translate(-50 -52)';

export const runnerStroke = { width: 7, farOpacity: 0.45, headRadius: 7.5 } as const;

/** SVG path of a limb. */
export function limbPath(limb: Limb): string {
  return `M ${limb.root.x} ${limb.root.y} L ${limb.joint.x} ${limb.joint.y} L ${limb.end.x} ${limb.end.y}`;
}

/**
 * The product's initial inside the logo's ring: a "P" of strokes 9 wide with round caps
 * whose outline fills the box from (47, 44) to (73, 76). The stem's axis runs at
 * x = 51.5 from y = 48.5 to 71.5; the bowl's right edge reaches x = 68.5.
 */
export const logoInitialPath = 'M 51.5 71.5 V 48.5 H 60.75 A 7.75 7.75 0 0 1 60.75 64 H 51.5';
export const logoStroke = { ringWidth: 11, dotRadius: 7, initialWidth: 9 } as const;
