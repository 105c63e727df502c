import type { AppLocalizations, TextPair } from '#/l10n/app_localizations';
import { unitTexts } from '#/l10n/unit_texts';
import { Fmt } from '#/shared/fmt';
import { activityWhen } from '#/features/activities/presentation/activity_when';
import { type ActivityKind, kindFor } from '#/features/record/domain/activity_kind';
import type { LocalRecording } from '#/features/record/domain/local_recording';
import type { LocationReadiness } from '#/features/record/domain/location_readiness';
import { RecorderPhase } from '#/features/record/domain/recorder_phase';
import type { RecorderState } from '#/features/record/domain/recorder_state';
import { recordScreenTexts as t, stepsCounted } from './record_screen_texts';

// What the record screen shows for a recorder state, worked out without React.

/** An accuracy up to this many metres counts as a good fix. */
export const GOOD_GPS_M = 35;

export type GpsQuality =
  | { readonly kind: 'finding' }
  | { readonly kind: 'weak' }
  | { readonly kind: 'good'; readonly metres: number };

/** How good the last fix is: none yet, weaker than 35 m, or good to whole metres. */
export function gpsQuality(accuracy: number | null): GpsQuality {
  if (accuracy === null || Number.isNaN(accuracy)) return { kind: 'finding' };
  if (accuracy > GOOD_GPS_M) return { kind: 'weak' };
  return { kind: 'good', metres: Math.round(accuracy) };
}

export function gpsChipText(l10n: AppLocalizations, quality: GpsQuality): string {
  switch (quality.kind) {
    case 'finding':
      return l10n.text(t.findingGps);
    case 'weak':
      return l10n.text(t.weakGps);
    case 'good':
      return `${l10n.text(t.gpsPlusMinus)}${quality.metres} ${l10n.text(unitTexts.metre)}`;
  }
}

/** The colour token of the chip's signal icon. */
export function gpsChipTone(quality: GpsQuality): 'success' | 'warningInk' {
  return quality.kind === 'good' ? 'success' : 'warningInk';
}

/** Which chips the top row holds, besides the voice chip that is always there. */
export interface TopChipChoice {
  /** The recording-state chip: none while idle. */
  readonly phaseChip: RecorderPhase.recording | RecorderPhase.paused | null;
  /** The "Show my location" pill, in place of the GPS chip. */
  readonly locationPill: boolean;
  readonly gpsChip: boolean;
}

export function topChips(state: RecorderState): TopChipChoice {
  const locationPill = state.phase === RecorderPhase.idle && state.needsLocationForPreview;
  return {
    phaseChip: state.phase === RecorderPhase.idle ? null : state.phase,
    locationPill,
    gpsChip: !locationPill,
  };
}

/** The guidance banner needs a route to follow (two points at least) and a position on it. */
export function showsGuidance(state: RecorderState): boolean {
  return state.plannedRoute.length >= 2 && state.lastFix !== null;
}

/** One small figure of the sheet: its label, its value and its unit (none when null). */
export interface MiniFigure {
  readonly label: TextPair;
  readonly value: string;
  readonly unit: TextPair | null;
}

/** The current and average figures: pace per kilometre or speed in km/h, by the type. */
export function motionFigures(
  kind: ActivityKind,
  state: Pick<RecorderState, 'currentSpeedMps' | 'avgSpeedMps'>,
): readonly [current: MiniFigure, average: MiniFigure] {
  if (kind.usesPace) {
    return [
      { label: t.currentPace, value: Fmt.pace(state.currentSpeedMps), unit: unitTexts.perKm },
      { label: t.avgPace, value: Fmt.pace(state.avgSpeedMps), unit: unitTexts.perKm },
    ];
  }
  return [
    { label: t.speed, value: Fmt.kmh(state.currentSpeedMps), unit: unitTexts.kmh },
    { label: t.avgSpeed, value: Fmt.kmh(state.avgSpeedMps), unit: unitTexts.kmh },
  ];
}

export function caloriesFigure(calories: number): MiniFigure {
  const value = Number.isFinite(calories) ? String(Math.round(calories)) : '0';
  return { label: t.calories, value, unit: null };
}

/** "1 step", "12,480 steps", "12,480 ជំហាន". */
export function stepsText(l10n: AppLocalizations, steps: number): string {
  return l10n.counted(stepsCounted, steps, Fmt.grouped(steps, l10n.localeName));
}

/**
 * The time recorded so far as a stopwatch shows it: whole seconds passed, never rounded
 * up, so 12.6 s paused reads "0:12" and not a second that has not yet come.
 */
export function elapsedText(activeMs: number): string {
  return Fmt.duration(Math.floor(activeMs / 1000));
}

/** "Last km · 5:12" for the last completed kilometre; none before the first one. */
export function lastSplitText(l10n: AppLocalizations, splits: readonly number[]): string | null {
  const last = splits.at(-1);
  return last === undefined ? null : l10n.text(t.lastKm) + Fmt.duration(last);
}

export type HintIcon = 'dot' | 'pause' | 'play';

/** The line under the figures that explains the record button in each phase. */
export function controlsHint(phase: RecorderPhase): {
  readonly icon: HintIcon;
  readonly text: TextPair;
} {
  switch (phase) {
    case RecorderPhase.idle:
      return { icon: 'dot', text: t.hintIdle };
    case RecorderPhase.recording:
      return { icon: 'pause', text: t.hintRecording };
    case RecorderPhase.paused:
      return { icon: 'play', text: t.hintPaused };
  }
}

export type PermissionAction = 'locationSettings' | 'appSettings' | 'start';

/** The location overlay's body, its main button and what that button does. */
export function permissionOverlay(readiness: LocationReadiness): {
  readonly body: TextPair;
  readonly primary: TextPair;
  readonly action: PermissionAction;
} {
  switch (readiness) {
    case 'serviceOff':
      return { body: t.serviceOffBody, primary: t.turnOnLocation, action: 'locationSettings' };
    case 'deniedForever':
      return { body: t.deniedForeverBody, primary: t.openSettings, action: 'appSettings' };
    default:
      return { body: t.deniedBody, primary: t.allowLocation, action: 'start' };
  }
}

/** The type choice: one (key, name) per type, in order, named in the display language. */
export function typeOptions(
  kinds: readonly ActivityKind[],
  language: string,
): (readonly [key: string, name: string])[] {
  return kinds.map((kind) => [kind.key, kind.nameFor(language)] as const);
}

/** "Running · Today, 7:30 AM": the type and start of an unfinished recording. */
export function recoverySubtitle(
  l10n: AppLocalizations,
  kinds: readonly ActivityKind[],
  recording: LocalRecording,
  now: Date = new Date(),
): string {
  const name = kindFor(kinds, recording.typeKey).nameFor(l10n.localeName);
  return `${name} · ${activityWhen(l10n, l10n.localeName, new Date(recording.started_at), now)}`;
}
