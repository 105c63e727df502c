/*
 * Shows the options of one route plan on a map and as cards, and acts on the selected one. A
 * RouteResultsState made at mount holds the result, the selected index and the busy flag; the
 * screen subscribes to it and derives lines, markers and notes from it while rendering. Asking for
 * other routes replaces the whole result in that store and then re-fits the map. Saving goes
 * through the routes repository, and starting hands the option to the route follower before the
 * recording page opens. Work that finishes after an await checks that the page is still open
 * before it touches the interface.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useContainer } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { unawaited } from '#/core/async/unawaited';
import { useErrorText } from '#/shared/use_error_text';
import { MapCanvas, type MapCanvasHandle } from '#/shared/widgets/map_canvas';
import { MoveRingLoader } from '#/shared/widgets/move_ring_loader';
import { useSnackBar } from '#/shared/widgets/snack_bar';
import { routeFollowerProvider } from '#/features/routes/application/route_follower';
import { savedRoutesKey } from '#/features/routes/application/saved_routes_queries';
import { routesRepositoryProvider } from '#/features/routes/data/routes_repository';
import { PlanResult } from '#/features/routes/domain/plan_result';
import type { PlanResultExtra } from '#/routing/route_extras';
import { hasDistance } from '#/features/routes/domain/route_type';
import {
  BookmarkIcon,
  FlagIcon,
  PlayIcon,
  RefreshIcon,
} from '#/features/routes/presentation/route_icons';
import { RoutesAppBar } from '#/features/routes/presentation/routes_app_bar';
import { OptionCard } from './option_card';
import { ReportProblemSheet } from './report_problem_sheet';
import {
  colorAt,
  optionName,
  RESULTS_FIT_MAX_ZOOM,
  RESULTS_FIT_PADDING,
  RESULTS_OPEN_ZOOM,
  resultLines,
  resultMarkers,
  resultNotes,
  routeColors,
} from './route_results_content';
import { RouteResultsState } from './route_results_state';
import { resultsTexts, routesCount } from './route_results_texts';
import { SaveRouteDialog } from './save_route_dialog';

/**
 * Joins the polylines of all options into one list, so that fitting the map to it frames every
 * option and not just the selected one.
 */
const allPoints = (result: PlanResult) => result.options.flatMap((option) => option.polyline);

/**
 * The flag switches background and ink together so the text keeps its matching pair. It is on for
 * the note that no route matched, and off for the one about preferences, which only informs.
 */
function Note(props: { text: string; warning: boolean }) {
  const pv = usePv();
  return (
    <View
      style={{
        padding: 12,
        borderRadius: 12,
        backgroundColor: props.warning ? pv.warningSoft : pv.background,
      }}
    >
      <Text
        style={AppTheme.weighted(13, {
          weight: 400,
          color: props.warning ? pv.warningInk : pv.textMuted,
        })}
      >
        {props.text}
      </Text>
    </View>
  );
}

/** The options of one plan on a map and as cards: pick, ask for others, save, report, start. */
export function RouteResultsScreen({ plan }: { readonly plan: PlanResult }) {
  const container = useContainer();
  const pv = usePv();
  const { onPrimary } = useAppTheme().colorScheme;
  const l10n = useAppLocalizations();
  const router = useRouter();
  const errorText = useErrorText();
  const snackBar = useSnackBar();
  const insets = useSafeAreaInsets();
  // The initializer runs once per mount, so a different plan prop on a later render is not picked
  // up; showing another plan needs a fresh mount. The repository is read inside the callback, at
  // each request and not when the state is built.
  const [state] = useState(
    () =>
      new RouteResultsState(plan, (request) =>
        container.read(routesRepositoryProvider).plan(request),
      ),
  );
  // The veil shown while busy covers only the map, so cards can still be pressed during a request.
  // A selection made then lasts until the reply arrives, which sets the index back to 0.
  const { result, selected, busy } = useStore(state.store);
  // Two roles: it shows the dialog, and save() reads it to ignore a close that comes when no
  // dialog is open.
  const [saving, setSaving] = useState(false);
  const [reporting, setReporting] = useState(false);
  const map = useRef<MapCanvasHandle>(null);
  // A ref and not state, because code resuming after an await must see the current value, not the
  // one captured by the render that started it.
  const open = useRef(true);
  useEffect(
    () => () => {
      // Both flags are needed: this one guards the save request started here, while close() stops
      // a late reply for other routes from changing the store or reporting an error.
      open.current = false;
      state.close();
    },
    [state],
  );

  const colors = routeColors(pv);
  // Null only when the result has no options, since the index starts at 0 and changes only to the
  // index of a listed card. Save and report are then disabled.
  const option = result.options[selected] ?? null;
  // Built once from the first plan so that the map gets the same object on every render. Later
  // results move the camera through the map ref instead, so changing this object is not the way to
  // re-fit.
  const [opening] = useState(() => ({
    fit: allPoints(plan),
    padding: RESULTS_FIT_PADDING,
    maxZoom: RESULTS_FIT_MAX_ZOOM,
    center: plan.request.start,
    zoom: RESULTS_OPEN_ZOOM,
  }));
  // The selection is a dependency beside the result because the lines are built from both:
  // choosing another card must rebuild them even though the options stay the same.
  const lines = useMemo(
    () => resultLines(result.options, selected, colors),
    // The colours change only with the theme.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [result, selected, pv],
  );
  const markers = useMemo(
    () => resultMarkers(result, selected, pv, onPrimary),
    [result, selected, pv, onPrimary],
  );
  const notes = resultNotes(l10n, result);

  // Errors reach the snack bar through the callback and do not reject, so the code after the await
  // only has to tell a new result from null.
  const otherRoutes = async () => {
    const next = await state.otherRoutes((error) => snackBar.show(errorText(error)));
    // Null means the request failed or the page closed, and the camera then stays where it was.
    // The points come from the returned result because this closure still holds the result of the
    // earlier render.
    if (next !== null) map.current?.fit(allPoints(next), RESULTS_FIT_PADDING, RESULTS_FIT_MAX_ZOOM);
  };

  // Receives the dialog's answer: a trimmed name, or null when it was dismissed.
  const save = async (name: string | null) => {
    // Fixed before the await, so selecting another card while the request runs does not change
    // which route is saved.
    const chosen = saving ? option : null;
    // Comes before the checks below so that the dialog closes on every answer, including Cancel
    // and a blank name. It also means a failed save leaves no dialog to return to; the user sees
    // only the snack bar.
    setSaving(false);
    if (chosen === null || name === null || name === '' || !open.current) return;
    try {
      await container.read(routesRepositoryProvider).save(chosen.id, name);
      // Marks the cached list as stale so that it shows the new route. It is not awaited: the
      // confirmation need not wait for the reload, and a failed reload does not land in the catch
      // below as if the save had failed.
      unawaited(
        'Reloading the saved routes',
        container.queryClient.invalidateQueries({ queryKey: savedRoutesKey }),
      );
      if (open.current) snackBar.show(l10n.text(resultsTexts.routeSaved));
    } catch (error) {
      if (open.current) snackBar.show(errorText(error));
    }
  };

  // Unlike save and report, this button stays enabled without an option; the recording page then
  // opens with no route handed over.
  const start = () => {
    if (option !== null) {
      // Runs before the navigation, so the route is already handed over when the recording page is
      // asked for. The activity type comes from the request behind the current result.
      container.read(routeFollowerProvider)(
        option.id,
        optionName(l10n, option),
        option.polyline,
        result.request.activityType,
      );
    }
    router.navigate('/record');
  };

  return (
    <View style={{ flex: 1, backgroundColor: pv.background }}>
      <RoutesAppBar
        title={routesCount(l10n, result.options.length)}
        onBack={() => router.back()}
        actions={
          hasDistance(result.request.routeType) ? (
            <Pressable
              role="button"
              aria-label={l10n.text(resultsTexts.otherRoutes)}
              aria-disabled={busy}
              disabled={busy}
              onPress={() => unawaited('Asking for other routes', otherRoutes())}
              style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
            >
              <RefreshIcon size={24} color={busy ? pv.textMuted : pv.text} />
            </Pressable>
          ) : null
        }
      />
      <View style={{ height: 300 }}>
        <MapCanvas ref={map} opening={opening} lines={lines} markers={markers} interactive />
        {busy ? (
          <View
            testID="results-veil"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              bottom: 0,
              backgroundColor: 'rgba(255,255,255,0.6)',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MoveRingLoader size={72} />
          </View>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
        {notes.requested === null ? null : (
          <Text style={AppTheme.weighted(13, { weight: 400, color: pv.textMuted })}>
            {notes.requested}
          </Text>
        )}
        {notes.notMatched === null ? null : <Note text={notes.notMatched} warning />}
        {result.preferences_applied ? null : (
          <Note text={l10n.text(resultsTexts.preferencesNotApplied)} warning={false} />
        )}
        {result.options.map((item, index) => (
          <OptionCard
            key={`${item.id}-${index}`}
            option={item}
            color={colorAt(colors, index)}
            selected={index === selected}
            onPress={() => state.select(index)}
          />
        ))}
        <Pressable
          role="button"
          aria-label={l10n.text(resultsTexts.reportProblem)}
          disabled={option === null}
          onPress={() => setReporting(true)}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 8,
            alignSelf: 'center',
            padding: 8,
          }}
        >
          <FlagIcon size={18} color={pv.primary} />
          <Text style={AppTheme.weighted(14, { color: pv.primary })}>
            {l10n.text(resultsTexts.reportProblem)}
          </Text>
        </Pressable>
      </ScrollView>
      <View
        style={{
          flexDirection: 'row',
          gap: 12,
          padding: 16,
          paddingBottom: 16 + insets.bottom,
          backgroundColor: pv.surface,
          borderTopWidth: 1,
          borderColor: pv.border,
        }}
      >
        <Pressable
          role="button"
          aria-label={l10n.text(resultsTexts.saveRoute)}
          disabled={option === null}
          onPress={() => setSaving(true)}
          style={{
            width: 52,
            height: 52,
            borderRadius: 14,
            borderWidth: 1,
            borderColor: pv.border,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BookmarkIcon size={22} color={pv.text} />
        </Pressable>
        <Pressable
          role="button"
          aria-label={l10n.text(resultsTexts.startRoute)}
          onPress={start}
          style={{
            flex: 1,
            height: 52,
            borderRadius: 14,
            backgroundColor: pv.primary,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          <PlayIcon size={20} color={onPrimary} />
          <Text style={AppTheme.weighted(16, { color: onPrimary })}>
            {l10n.text(resultsTexts.startRoute)}
          </Text>
        </Pressable>
      </View>
      {saving && option !== null ? (
        <SaveRouteDialog
          initialName={optionName(l10n, option)}
          onClose={(name) => unawaited('Saving a route', save(name))}
        />
      ) : null}
      {reporting && option !== null ? (
        <ReportProblemSheet
          route_plan_id={option.id}
          position={option.polyline[0] ?? null}
          onClose={() => setReporting(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The results route: the route table hands over the marked extra object, which is always
 * this feature's result; anything else (which the table already refuses) shows nothing.
 */
export function RouteResultsRoute({ plan }: { readonly plan: PlanResultExtra }) {
  // The instanceof check narrows the marked route type to the class the screen needs, at run time
  // as well as for the compiler.
  return plan instanceof PlanResult ? <RouteResultsScreen plan={plan} /> : null;
}
