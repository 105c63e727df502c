import { useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useContainer } from '#/core/container/container_context';
import { usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import type { ScreenArgs } from '#/routing/screens';
import { RouteMap } from '#/shared/widgets/route_map';
import { signInCityProvider } from '#/features/app_config/data/sign_in_city';
import { recorderProvider } from '#/features/record/application/recorder_provider';
import {
  recordingNoticeText,
  recordingNoticeTitle,
} from '#/features/record/application/recorder_texts';
import { showRecordingSetupOnce } from '#/features/record/application/recording_setup_once';
import { RecorderPhase } from '#/features/record/domain/recorder_phase';
import { FollowingPill } from './following_pill';
import { GuidanceBanner } from '#/features/record/presentation/guidance/guidance_banner';
import { PermissionOverlay } from './record_permission_overlay';
import { RecoverOverlay } from './record_recover_overlay';
import { showsGuidance } from './record_screen_choices';
import { StatsSheet } from './record_stats_sheet';
import { TopChips } from './record_top_chips';
import { unawaited } from '#/core/async/unawaited';
import { useRecordingSetup } from '#/features/record/presentation/setup_sheet/use_recording_setup';
import { previewWhileShown, useShownNow } from './use_shown_now';

/** What an overlay covers is out of reach of screen readers too. */
function hiddenWhen(covered: boolean) {
  return {
    'aria-hidden': covered,
    importantForAccessibility: covered ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}

/** The map leaves this much of the page's bottom to the sheet (less when the sheet is lower). */
const MAP_BOTTOM_GAP = 300;
/**
 * The pill's space above the higher of the map's lower edge and the sheet's top: before a
 * recording the sheet with its type choice rises above the map's edge and would cover the
 * pill and its close button.
 */
const PILL_GAP = 12;

/**
 * The record tab's page: the live map with the track, the planned route and the own
 * position, the chips and the guidance over it, and the sheet of live figures. Starting,
 * pausing and finishing are the record button's; this page explains them. While it is
 * shown (its tab is current and no page covers it) and nothing is recorded, it keeps the
 * position preview running.
 */
export function RecordScreen(_props: ScreenArgs['RecordScreen']) {
  const c = useContainer();
  const recorder = c.read(recorderProvider);
  const state = useStore(recorder.store);
  const city = useStore(c.read(signInCityProvider));
  const l10n = useAppLocalizations();
  const pv = usePv();
  const insets = useSafeAreaInsets();
  const { shown: active, shownNow } = useShownNow();
  const setup = useRecordingSetup(shownNow);
  const idle = state.phase === RecorderPhase.idle;
  // The sheet's height as last laid out; its top edge can lie above the map's.
  const [sheetHeight, setSheetHeight] = useState(0);
  const onSheetLayout = (event: LayoutChangeEvent) =>
    setSheetHeight(event.nativeEvent.layout.height);
  // Without the type choice (recording, paused) the sheet is lower than the map's gap, which
  // would leave a band of page between the two: the map then reaches down to the sheet.
  const mapBottom = sheetHeight > 0 ? Math.min(MAP_BOTTOM_GAP, sheetHeight) : MAP_BOTTOM_GAP;

  // The location notification speaks the app's language from the next start on.
  const noticeTitle = l10n.text(recordingNoticeTitle);
  const noticeText = l10n.text(recordingNoticeText);
  useEffect(() => {
    recorder.setNotificationText(noticeText, noticeTitle);
  }, [recorder, noticeText, noticeTitle]);

  // Shown and idle: the preview runs, also again after a recording ended here.
  useEffect(() => {
    if (!active || !idle) return;
    unawaited('starting the position preview', previewWhileShown(recorder, shownNow));
  }, [recorder, active, idle, shownNow]);

  // No preview for a page left or gone.
  useEffect(() => {
    if (!active) return;
    return () => recorder.stopPreview();
  }, [recorder, active]);

  // The first-time setup is offered once the page has drawn; a page left (or gone) within
  // that frame offers nothing, so the sheet never opens over another page.
  useEffect(() => {
    if (!active) return;
    const frame = requestAnimationFrame(() => {
      unawaited('offering the recording setup', showRecordingSetupOnce(setup.host, c));
    });
    return () => cancelAnimationFrame(frame);
  }, [active, setup.host, c]);

  const showPermission = state.readiness !== null;
  const showRecover = state.recoverable !== null && idle;
  const routes = useMemo(() => state.route.map((line) => line.toArray()), [state.route]);

  return (
    <View style={[styles.page, { backgroundColor: pv.background }]}>
      <View style={StyleSheet.absoluteFill} {...hiddenWhen(showPermission || showRecover)}>
        <View testID="record-map" style={[styles.map, { bottom: mapBottom }]}>
          <RouteMap
            routes={routes}
            position={state.lastFix}
            follow
            interactive
            guide={state.plannedRoute}
            fallbackCenter={city.center}
          />
        </View>

        <View style={[styles.top, { top: insets.top + 8 }]} pointerEvents="box-none">
          <TopChips state={state} shownNow={shownNow} />
          {showsGuidance(state) ? (
            <View style={styles.banner}>
              <GuidanceBanner
                routePoints={state.plannedRoute}
                position={state.lastFix}
                active={state.phase === RecorderPhase.recording}
              />
            </View>
          ) : null}
        </View>

        {state.plannedRouteName === null ? null : (
          <View
            testID="following-pill-place"
            style={[styles.pill, { bottom: Math.max(MAP_BOTTOM_GAP, sheetHeight) + PILL_GAP }]}
            pointerEvents="box-none"
          >
            <FollowingPill
              name={state.plannedRouteName}
              onClose={idle ? () => recorder.stopFollowingRoute() : null}
            />
          </View>
        )}

        <View testID="record-stats-sheet" style={styles.sheet} onLayout={onSheetLayout}>
          <StatsSheet state={state} />
        </View>
      </View>

      {state.readiness === null ? null : (
        <View style={StyleSheet.absoluteFill} {...hiddenWhen(showRecover)}>
          <PermissionOverlay readiness={state.readiness} />
        </View>
      )}
      {showRecover ? <RecoverOverlay shownNow={shownNow} /> : null}
      {setup.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  map: { position: 'absolute', top: 0, left: 0, right: 0 },
  top: { position: 'absolute', left: 12, right: 12 },
  banner: { marginTop: 8 },
  pill: { position: 'absolute', left: 12, right: 12 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
