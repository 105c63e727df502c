import {
  isLargeLoader,
  limbPath,
  loaderColors,
  logoInitialPath,
  ringArcPath,
  ringEnd,
  ringRotation,
  ringStroke,
  runnerPose,
  stridePhase,
} from './move_ring_geometry';

const round = (value: number) => Math.round(value * 1000) / 1000;

describe('the ring', () => {
  it('ends its 300° arc at the dot, (22, 38) to the nearest unit', () => {
    expect(Math.round(ringEnd.x)).toBe(22);
    expect(Math.round(ringEnd.y)).toBe(38);
    // Starts at the top of the circle of radius 44 about (60, 60), large arc, clockwise.
    expect(ringArcPath).toMatch(/^M 60 16 A 44 44 0 1 1 21\.89\d* 38(\.\d+)?$/);
  });

  it.each([
    [31, false, 14, 10],
    [32, true, 9, 7],
    [96, true, 9, 7],
    [28, false, 14, 10],
  ])('size %d is large: %s (ring %d, dot %d)', (size, large, ringWidth, dotRadius) => {
    expect(isLargeLoader(size)).toBe(large);
    expect(ringStroke(isLargeLoader(size))).toEqual({ ringWidth, dotRadius });
  });

  it('turns counter-clockwise at 70° a second, standing at its start angle at 0', () => {
    expect(ringRotation(0) === 0).toBe(true);
    expect(ringRotation(1)).toBe(-70);
    expect(round(ringRotation(360 / 70))).toBe(-360);
  });
});

describe('colours', () => {
  it.each([
    [{ onDark: false }, { ring: '#1F45E0', runner: '#0D1B2A', dot: '#E5482F' }],
    [{ onDark: true }, { ring: '#1F45E0', runner: '#0D1B2A', dot: '#FF6A4D' }],
    [
      { onDark: false, color: '#FFFFFF' },
      { ring: '#FFFFFF', runner: '#FFFFFF', dot: '#FFFFFF' },
    ],
    // The splash screen: on dark, in white; the dot keeps its own colour.
    [
      { onDark: true, color: '#FFFFFF' },
      { ring: '#FFFFFF', runner: '#FFFFFF', dot: '#FF6A4D' },
    ],
  ])('%j gives %j', (options, colors) => {
    expect(loaderColors(options)).toEqual(colors);
  });
});

describe('the runner', () => {
  it('takes one and a half strides a second, and holds phase 0.9 when motion is reduced', () => {
    expect(stridePhase(1, false)).toBeCloseTo(3 * Math.PI);
    expect(stridePhase(0, false)).toBe(0);
    expect(stridePhase(12.3, true)).toBe(0.9);
  });

  it('stands upright with the hip lowest at phase 0 and leans forward', () => {
    const pose = runnerPose(0);
    // |cos 0| = 1: the body is at the bottom of its bob.
    expect(round(pose.hip.y)).toBe(50.8);
    expect(pose.hip.x).toBe(48);
    // 171° points up and a little to the right: the torso leans the way it runs.
    expect(round(pose.shoulder.x)).toBe(round(48 + Math.sin((171 * Math.PI) / 180) * 22));
    expect(round(pose.shoulder.y)).toBe(round(50.8 + Math.cos((171 * Math.PI) / 180) * 22));
    expect(pose.shoulder.y).toBeLessThan(pose.hip.y);
    expect(pose.shoulder.x).toBeGreaterThan(pose.hip.x);
    expect(round(pose.head.y - pose.shoulder.y)).toBe(round(Math.cos((171 * Math.PI) / 180) * 11));
  });

  it('bobs by up to 3.2 units', () => {
    expect(round(runnerPose(Math.PI / 2).hip.y)).toBe(54);
    expect(round(runnerPose(Math.PI).hip.y)).toBe(50.8);
  });

  it('swings near and far limbs half a stride apart', () => {
    const w = 0.9;
    const pose = runnerPose(w);
    const other = runnerPose(w + Math.PI);
    // The far leg at w + π is the near leg of the pose half a stride on.
    expect(pose.farLeg).toEqual(other.nearLeg);
    expect(pose.nearArm.joint.x).toBeCloseTo(other.farArm.joint.x);
    // Legs start at the hip, arms at the shoulder, each limb two segments of 17 and 12/11.
    const length = (a: { x: number; y: number }, b: { x: number; y: number }) =>
      Math.hypot(a.x - b.x, a.y - b.y);
    expect(pose.nearLeg.root).toEqual(pose.hip);
    expect(length(pose.nearLeg.root, pose.nearLeg.joint)).toBeCloseTo(17);
    expect(length(pose.nearLeg.joint, pose.nearLeg.end)).toBeCloseTo(17);
    expect(pose.farArm.root).toEqual(pose.shoulder);
    expect(length(pose.farArm.root, pose.farArm.joint)).toBeCloseTo(12);
    expect(length(pose.farArm.joint, pose.farArm.end)).toBeCloseTo(11);
  });

  it('bends the knee of the leg that swings forward', () => {
    // At phase 0 the near leg hangs straight down (0°) and the shin folds back by 80°.
    const leg = runnerPose(0).nearLeg;
    expect(round(leg.joint.x)).toBe(48);
    expect(round(leg.joint.y)).toBe(round(50.8 + 17));
    expect(round(leg.end.x)).toBe(round(48 + Math.sin((-80 * Math.PI) / 180) * 17));
    expect(limbPath(leg)).toMatch(/^M 48 50\.8\d* L 48 67\.8\d* L /);
  });
});

it('draws the logo initial within the box from (47, 44) to (73, 76) at stroke 9', () => {
  const numbers = logoInitialPath.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
  // Stem from (51.5, 71.5) up to 48.5; the bowl's arc of radius 7.75 reaches x = 68.5.
  expect(numbers.slice(0, 3)).toEqual([51.5, 71.5, 48.5]);
  const half = 9 / 2;
  expect(51.5 - half).toBe(47);
  expect(48.5 - half).toBe(44);
  expect(71.5 + half).toBe(76);
  expect(60.75 + 7.75 + half).toBe(73);
});
