import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type ColorValue,
  StyleSheet,
  View,
} from 'react-native';
import { useStore } from 'zustand';

import { useContainer } from '#/core/container/container_context';
import type { PvColors } from '#/core/theme/pv_colors';
import { usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { useSnackBar } from '#/shared/widgets/snack_bar';
import { recorderProvider } from '#/features/record/application/recorder_provider';
import { RecorderPhase } from '#/features/record/domain/recorder_phase';
import { finishRecording, type FinishContext } from './finish_recording';
import { HoldProgress, TAP_MAX_MS } from './hold_progress';
import { HoldRing } from './hold_ring';
import { recordButtonAccessibilityLabel } from './record_button_label';
import { PauseIcon, PlayIcon, RecordDot } from './record_button_icons';
import { unawaited } from '#/core/async/unawaited';

export interface RecordControlButtonProps {
  /** The record tab is the current tab. */
  readonly onRecordTab: boolean;
  /** Called by a tap while another tab is current. */
  readonly onOpenRecord: () => void;
  /** The colour of the circle's border (the page background, so it stands out of the bar). */
  readonly borderColor: ColorValue;
}

/**
 * How far the button stands above the tab bar's top edge, into the page above it: the
 * record screen keeps its last line clear of it.
 */
export const RECORD_BUTTON_OVERHANG = 28;

/** The dot and the play sign on the `danger` fill: white in both themes. */
const CONTENT_COLOR = '#FFFFFF';
const FILL_MS = 200;
/** How often the ring is drawn again while it moves. */
const FRAME_MS = 16;

function fillOf(pv: PvColors, phase: RecorderPhase): string {
  return phase === RecorderPhase.recording ? pv.text : pv.danger;
}

/**
 * The sign on the circle: white on `danger`; on the `text` fill of a recording, the
 * `surface` it is the text colour of (white in the light theme, where `text` is dark; the
 * dark surface in the dark theme, where `text` is near white).
 */
function contentOf(pv: PvColors, phase: RecorderPhase): string {
  return phase === RecorderPhase.recording ? pv.surface : CONTENT_COLOR;
}

function ringColorOf(pv: PvColors, phase: RecorderPhase): string {
  return phase === RecorderPhase.paused ? pv.text : pv.danger;
}

/** The circle's fill, moving over 200 ms from the last colour to the new one. */
function useFill(color: string): Animated.AnimatedInterpolation<string> {
  const [colors, setColors] = useState({ from: color, to: color });
  if (colors.to !== color) setColors({ from: colors.to, to: color });
  const [t] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (colors.from === colors.to) return;
    t.setValue(0);
    const run = Animated.timing(t, { toValue: 1, duration: FILL_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [colors, t]);
  return useMemo(
    () => t.interpolate({ inputRange: [0, 1], outputRange: [colors.from, colors.to] }),
    [colors, t],
  );
}

/**
 * The round button in the middle of the tab bar: the one control that starts, pauses,
 * resumes and, held for 1.1 s, finishes a recording. Away from the record tab a tap only
 * brings that tab forward. It follows the recorder's phase and nothing else of it.
 */
export function RecordControlButton({
  onRecordTab,
  onOpenRecord,
  borderColor,
}: RecordControlButtonProps) {
  const c = useContainer();
  const recorder = c.read(recorderProvider);
  const haptics = c.device.haptics;
  const phase = useStore(recorder.store, (s) => s.phase);
  const pv = usePv();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const snackBar = useSnackBar();

  const progress = useRef(new HoldProgress()).current;
  const [shownProgress, setShownProgress] = useState(0);
  const finishing = useRef(false);
  const holdDone = useRef(false);
  const mounted = useRef(true);
  const frames = useRef<ReturnType<typeof setInterval> | null>(null);
  const completion = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Read at the moment of the test, not from the last build.
  const onRecordTabNow = useRef(onRecordTab);
  useLayoutEffect(() => {
    onRecordTabNow.current = onRecordTab;
  }, [onRecordTab]);
  const canHold = useCallback(
    () => onRecordTabNow.current && recorder.state.phase !== RecorderPhase.idle,
    [recorder],
  );

  const finishContext = useCallback(
    (): FinishContext => ({ localizations: l10n, snackBar, router, recorder }),
    [l10n, snackBar, router, recorder],
  );

  const stopFrames = useCallback(() => {
    if (frames.current !== null) clearInterval(frames.current);
    frames.current = null;
  }, []);

  const cancelCompletion = useCallback(() => {
    if (completion.current !== null) clearTimeout(completion.current);
    completion.current = null;
  }, []);

  const draw = useCallback(() => {
    setShownProgress(progress.value);
    if (!progress.moving) stopFrames();
  }, [progress, stopFrames]);

  const startFrames = useCallback(() => {
    if (frames.current === null) frames.current = setInterval(draw, FRAME_MS);
    draw();
  }, [draw]);

  const resetRing = useCallback(() => {
    cancelCompletion();
    stopFrames();
    progress.reset();
    setShownProgress(0);
  }, [cancelCompletion, progress, stopFrames]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelCompletion();
      stopFrames();
    };
  }, [cancelCompletion, stopFrames]);

  const onCompleted = useCallback(() => {
    completion.current = null;
    draw();
    if (finishing.current) return;
    finishing.current = true;
    holdDone.current = true;
    haptics.heavyImpact();
    unawaited(
      'finish',
      finishRecording(finishContext()).finally(() => {
        finishing.current = false;
        if (mounted.current) resetRing();
      }),
    );
  }, [draw, finishContext, haptics, resetRing]);

  const tap = useCallback(() => {
    if (!onRecordTabNow.current) {
      onOpenRecord();
      return;
    }
    switch (recorder.state.phase) {
      case RecorderPhase.idle:
        haptics.mediumImpact();
        unawaited('start', recorder.start());
        return;
      case RecorderPhase.recording:
        haptics.selectionClick();
        unawaited('pause', recorder.pause());
        return;
      case RecorderPhase.paused:
        haptics.selectionClick();
        unawaited('resume', recorder.resume());
        return;
    }
  }, [haptics, onOpenRecord, recorder]);

  const onPress = useCallback(() => {
    holdDone.current = false;
    if (!canHold()) return;
    cancelCompletion();
    progress.forward();
    startFrames();
    completion.current = setTimeout(onCompleted, progress.msToCompletion ?? 0);
  }, [canHold, cancelCompletion, onCompleted, progress, startFrames]);

  const onRelease = useCallback(() => {
    if (holdDone.current) return;
    if (progress.completed) return;
    const heldMs = progress.heldMs;
    cancelCompletion();
    progress.back();
    startFrames();
    if (!canHold() || heldMs <= TAP_MAX_MS) tap();
  }, [canHold, cancelCompletion, progress, startFrames, tap]);

  const onLost = useCallback(() => {
    if (progress.completed) return;
    cancelCompletion();
    progress.back();
    startFrames();
  }, [cancelCompletion, progress, startFrames]);

  const holdPossible = onRecordTab && phase !== RecorderPhase.idle;
  const actions = useMemo(
    () => [
      { name: 'activate' as const },
      ...(holdPossible ? [{ name: 'longpress' as const }] : []),
    ],
    [holdPossible],
  );
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate') tap();
      else if (event.nativeEvent.actionName === 'longpress' && canHold()) {
        unawaited('finish', finishRecording(finishContext()));
      }
    },
    [canHold, finishContext, tap],
  );

  const fill = useFill(fillOf(pv, phase));

  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={recordButtonAccessibilityLabel(l10n, phase, onRecordTab)}
      accessibilityActions={actions}
      onAccessibilityAction={onAccessibilityAction}
      onStartShouldSetResponder={() => true}
      onResponderGrant={onPress}
      onResponderRelease={onRelease}
      onResponderTerminate={onLost}
      style={styles.square}
    >
      <Animated.View
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={[styles.circle, { borderColor, backgroundColor: fill }]}
      >
        {phase === RecorderPhase.idle && <RecordDot color={CONTENT_COLOR} />}
        {phase === RecorderPhase.recording && <PauseIcon color={contentOf(pv, phase)} />}
        {phase === RecorderPhase.paused && <PlayIcon color={CONTENT_COLOR} />}
      </Animated.View>
      {phase !== RecorderPhase.idle && (
        <HoldRing progress={shownProgress} color={ringColorOf(pv, phase)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: 62, height: 62, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 54,
    height: 54,
    borderRadius: 27,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
