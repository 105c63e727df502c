/*
 * Renders the route planning form from a store: presses call methods on one `RoutePlannerState`,
 * its store changes, and the page draws itself again from the view it reads back. React state
 * holds only which dialog, sheet or map picker is open. These overlays answer through `onClose`,
 * with null when nothing was chosen, and the handler closes the overlay and passes a real value on
 * to the state object. Location and network are reached through functions built here from the
 * container, and the result of a plan goes to the router.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { unawaited } from '#/core/async/unawaited';
import type { AppContainer } from '#/core/container/container';
import { useContainer } from '#/core/container/container_context';
import type { Position } from '#/core/geo/position';
import { AppTheme } from '#/core/theme/app_theme';
import { withOpacity } from '#/core/theme/argb_color';
import { fontFace } from '#/core/theme/font_faces';
import { usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { useErrorText } from '#/shared/use_error_text';
import { FormErrorBanner } from '#/shared/widgets/form_error_banner';
import { FilledButton, OutlinedButton, TextButton } from '#/shared/widgets/pv_buttons';
import { quietLocationProvider } from '#/features/app_config/data/quiet_location_provider';
import { signInCityProvider } from '#/features/app_config/data/sign_in_city';
import { locationSourceProvider } from '#/features/record/application/location_source_provider';
import { recorderProvider } from '#/features/record/application/recorder_provider';
import { useActivityKinds } from '#/features/record/presentation/use_activity_kinds';
import { routesRepositoryProvider } from '#/features/routes/data/routes_repository';
import type { Place } from '#/features/routes/domain/place';
import { hasDistance, RouteType } from '#/features/routes/domain/route_type';
import { ChoiceChip } from '#/features/routes/presentation/choice_chip';
import {
  MapPickerScreen,
  type MapPickerResult,
} from '#/features/routes/presentation/map_picker/map_picker_screen';
import { PlaceSearchSheet } from '#/features/routes/presentation/place_search/place_search_sheet';
import {
  AddLocationIcon,
  BookmarkIcon,
  FlagIcon,
  GpsIcon,
  PlacePinIcon,
} from '#/features/routes/presentation/route_icons';
import { RoutesAppBar } from '#/features/routes/presentation/routes_app_bar';
import { CustomDistanceDialog } from './custom_distance_dialog';
import { distanceFigure, presetDistancesKm } from './planner_distance';
import { StartActionButton } from './start_action_button';
import { isReady, RoutePlannerState, type RoutePlannerView } from './route_planner_state';
import {
  checkpointsLabel,
  findLabel,
  finishLabel,
  kmLabel,
  plannerTexts,
  TOLERANCE_FIGURE,
} from './route_planner_texts';

/**
 * What the open map picker is for. One picker serves all three purposes, and this value decides
 * its title, whether it takes several points, whether it shows the start, and where its result
 * goes.
 */
type Picking = 'start' | 'finish' | 'checkpoints';

/**
 * Each key is both the index into `view.preferences` and the argument of `togglePreference`. `as
 * const` keeps the keys as literal types, so the compiler can check them there. The order is the
 * order of the chips.
 */
const preferenceChips = [
  ['avoid_highways', plannerTexts.avoidHighways],
  ['prefer_paved', plannerTexts.preferPaved],
  ['prefer_quiet', plannerTexts.preferQuiet],
  ['prefer_trails', plannerTexts.preferTrails],
] as const;

/**
 * The order matters: the page cuts this list after the second entry to make its rows, so loop and
 * out-and-back share the first row, and point to point and custom the second.
 */
const routeTypeTiles = [
  [RouteType.loop, plannerTexts.loop, plannerTexts.loopHint],
  [RouteType.outAndBack, plannerTexts.outAndBack, plannerTexts.outAndBackHint],
  [RouteType.pointToPoint, plannerTexts.pointToPoint, plannerTexts.pointToPointHint],
  [RouteType.custom, plannerTexts.custom, plannerTexts.customHint],
] as const;

/**
 * Tells a list of checkpoints from a single point. The explicit type predicate matters because
 * `Array.isArray` by itself narrows to a mutable array type and would not rule out a readonly list
 * in the other branch.
 */
const isPointList = (result: MapPickerResult): result is readonly Position[] =>
  Array.isArray(result);

/**
 * For display only; the position itself is not rounded. Five decimals are about a metre of
 * latitude, and short values are padded: 11.57 is written "11.57000".
 */
const coordinates = (p: Position) => `${p.lat.toFixed(5)}, ${p.lng.toFixed(5)}`;

/** The start when the page opens: the recorder's last fix, else the quiet position if known. */
function initialStart(c: AppContainer): Position | null {
  const lastFix = c.read(recorderProvider).store.getState().lastFix;
  if (lastFix !== null) return lastFix;
  // `getQueryData` looks in the cache and does not fetch, so this starts no location lookup. An
  // empty cache gives undefined, turned into null here, which the page treats as no start.
  return c.queryClient.getQueryData(quietLocationProvider(c).queryKey) ?? null;
}

function SectionTitle({ children }: { readonly children: string }) {
  const pv = usePv();
  return (
    <Text
      role="heading"
      style={[AppTheme.weighted(15, { color: pv.text }), { marginTop: 20, marginBottom: 10 }]}
    >
      {children}
    </Text>
  );
}

function Row({ children }: { readonly children: ReactNode }) {
  return <View style={{ flexDirection: 'row', gap: 8 }}>{children}</View>;
}

/**
 * One choice of route shape. The label joins title and subtitle, as in "Loop, Finish where you
 * start", so a screen reader announces the tile as a single button; `flex: 1` gives the tiles of a
 * row equal widths.
 */
function RouteTypeTile(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly selected: boolean;
  readonly onPress: () => void;
}) {
  const pv = usePv();
  return (
    <Pressable
      role="button"
      aria-label={`${props.title}, ${props.subtitle}`}
      aria-selected={props.selected}
      accessibilityState={{ selected: props.selected }}
      onPress={props.onPress}
      style={{
        flex: 1,
        padding: 12,
        borderRadius: 14,
        borderWidth: props.selected ? 2 : 1,
        borderColor: props.selected ? pv.primary : pv.border,
        backgroundColor: props.selected ? withOpacity(pv.primary, 0.08) : pv.surface,
      }}
    >
      <Text style={AppTheme.weighted(14, { color: pv.text })}>{props.title}</Text>
      <Text style={AppTheme.weighted(12, { weight: 400, color: pv.textMuted })}>
        {props.subtitle}
      </Text>
    </Pressable>
  );
}

/**
 * Shows the start and the buttons that act on it, holding no state of its own. A null `startLabel`
 * marks a position without a name, shown with the GPS icon and the "Current location" text; a
 * label from the search or the map picker brings the place pin instead.
 */
function StartCard(props: {
  readonly view: RoutePlannerView;
  readonly onLocate: () => void;
  readonly onSearch: () => void;
  readonly onPick: () => void;
  readonly onSaved: () => void;
}) {
  const { view } = props;
  const pv = usePv();
  const l10n = useAppLocalizations();
  // Locating comes first, even when a start is already known, so the card reports the running
  // lookup. After that a missing start is told apart from one that merely has no label.
  const main = view.locating
    ? l10n.text(plannerTexts.locating)
    : view.startPoint === null
      ? l10n.text(plannerTexts.noStart)
      : (view.startLabel ?? l10n.text(plannerTexts.currentLocation));
  // Hidden while locating, so that the coordinates of the previous start do not stand under the
  // text about finding a new one.
  const second = view.startPoint !== null && !view.locating ? coordinates(view.startPoint) : null;
  return (
    <View
      style={{ borderRadius: 16, borderWidth: 1, borderColor: pv.border, padding: 12, gap: 12 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          {view.startLabel === null ? (
            <GpsIcon size={22} color={pv.primary} />
          ) : (
            <PlacePinIcon size={22} color={pv.primary} />
          )}
        </View>
        <View style={{ flex: 1 }}>
          <Text style={AppTheme.weighted(14, { weight: 600, color: pv.text })}>{main}</Text>
          {second === null ? null : (
            <Text style={AppTheme.weighted(12, { weight: 400, color: pv.textMuted })}>
              {second}
            </Text>
          )}
        </View>
        <Pressable
          role="button"
          aria-label={l10n.text(plannerTexts.currentLocation)}
          aria-disabled={view.locating}
          disabled={view.locating}
          onPress={props.onLocate}
          style={{
            width: 44,
            height: 44,
            borderRadius: 22,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: withOpacity(pv.primary, 0.12),
          }}
        >
          <GpsIcon size={22} color={view.locating ? pv.textMuted : pv.primary} />
        </Pressable>
      </View>
      <Row>
        <StartActionButton label={l10n.text(plannerTexts.search)} onPress={props.onSearch} />
        <StartActionButton label={l10n.text(plannerTexts.pickOnMap)} onPress={props.onPick} />
        <StartActionButton label={l10n.text(plannerTexts.saved)} onPress={props.onSaved} />
      </Row>
    </View>
  );
}

/**
 * The route planner: activity, distance, start, shape with its finish or checkpoints and
 * road preferences, then the request for routes, whose result opens the results page.
 * Its choices live only as long as the page.
 */
export function RoutePlannerScreen() {
  const container = useContainer();
  const pv = usePv();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const errorText = useErrorText();
  const insets = useSafeAreaInsets();
  const kinds = useActivityKinds();
  // The initialiser runs when the page mounts and not on later renders, so one state object keeps
  // the choices for the life of the page. The activity and start are therefore snapshots: a later
  // change in the recorder does not overwrite what the user has chosen.
  const [state] = useState(() => {
    const location = container.read(locationSourceProvider);
    return new RoutePlannerState(
      {
        // The repository is looked up anew for each plan, the location source once at mount.
        // `request: true` lets the check put the permission question to the user.
        plan: (request) => container.read(routesRepositoryProvider).plan(request),
        checkLocation: () => location.check({ request: true }),
        onePosition: (timeLimitMs) => location.onePosition(timeLimitMs),
      },
      {
        activity: container.read(recorderProvider).store.getState().typeKey,
        startPoint: initialStart(container),
      },
    );
  });
  // The effect does nothing on mount and only returns the cleanup, which closes the state when the
  // page goes away. With a single arrow it would be closed as soon as the page had mounted.
  useEffect(() => () => state.close(), [state]);
  // No selector is given, so any change in the store renders the page again.
  const view = useStore(state.store);
  // These three hold which overlay is open. They stay out of the planner's store because they say
  // nothing about the route and have no bearing on the request.
  const [searching, setSearching] = useState(false);
  const [picking, setPicking] = useState<Picking | null>(null);
  const [askingKm, setAskingKm] = useState(false);

  const km = l10n.text(plannerTexts.km);
  // Whether the choices are complete enough to plan: without a start, or without a finish on a
  // point to point route, the find button stays disabled. A running request is checked separately,
  // through `view.busy`.
  const ready = isReady(view);
  // An error is either a key into the planner's own texts or an object wrapping a caught error,
  // which the shared error texts explain. The key is translated at render, so the banner follows
  // the current language.
  const banner =
    view.error === null
      ? null
      : typeof view.error === 'string'
        ? l10n.text(plannerTexts[view.error])
        : errorText(view.error.caught);

  // Navigation sits in the callback that receives the result, so a failed plan leaves the user on
  // this page with the banner. The result travels to the results page as `extra`.
  const find = () =>
    unawaited(
      'finding routes',
      state.findRoutes((result) => router.navigate('/routes/results', { extra: result })),
    );

  // The picker needs a centre even before a start exists, so it falls back to the centre of the
  // sign-in city. A finish or checkpoint pick opens around the start when there is one.
  const mapCenter = (): Position =>
    view.startPoint ?? container.read(signInCityProvider).getState().center;

  // Null leaves the choices untouched. A list is accepted only for checkpoints and a single point
  // only for the start or finish; any other pairing is ignored. `setPicking` affects the next
  // render, so `picking` still holds the purpose of this pick.
  const onPicked = (result: MapPickerResult | null) => {
    const purpose = picking;
    setPicking(null);
    if (result === null) return;
    if (isPointList(result)) {
      if (purpose === 'checkpoints') state.setCheckpoints(result);
    } else if (purpose === 'start') {
      // The translated text is stored as the start's label, which makes the card show the place
      // pin rather than the GPS icon.
      state.setStart(result, l10n.text(plannerTexts.selectedPoint));
    } else if (purpose === 'finish') {
      state.setFinish(result);
    }
  };

  // Only the place's name becomes the label: choosing "Wat Phnom, Daun Penh" in the list shows
  // "Wat Phnom" on the card. Null closes the sheet and keeps the start.
  const onPlace = (place: Place | null) => {
    setSearching(false);
    if (place !== null) state.setStart(place.position, place.name);
  };

  // The bar with the find button lies outside the `ScrollView`, so it stays in view while the form
  // scrolls, and its bottom padding grows with the safe area: an inset of 34 gives 50. The
  // overlays come last, to be drawn over the form, and are mounted only while open, so each
  // opening starts with fresh local state. The picker gets no start marker while the start itself
  // is being picked.
  return (
    <View style={{ flex: 1, backgroundColor: pv.background }}>
      <RoutesAppBar
        title={l10n.text(plannerTexts.title)}
        actions={
          <View style={{ flexDirection: 'row', alignItems: 'center', paddingRight: 8 }}>
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              <BookmarkIcon size={18} color={pv.primary} />
            </View>
            <TextButton
              label={l10n.text(plannerTexts.savedRoutes)}
              onPress={() => router.navigate('/routes/saved')}
            />
          </View>
        }
      />
      <ScrollView contentContainerStyle={{ padding: 16, paddingTop: 0 }}>
        <SectionTitle>{l10n.text(plannerTexts.activity)}</SectionTitle>
        <Row>
          {kinds.map((kind) => (
            <ChoiceChip
              key={kind.key}
              grow
              label={l10n.isKhmer ? kind.name_km : kind.name_en}
              selected={kind.key === view.activity}
              onPress={() => state.setActivity(kind.key)}
            />
          ))}
        </Row>

        {hasDistance(view.routeType) ? (
          <>
            <SectionTitle>{l10n.text(plannerTexts.distance)}</SectionTitle>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
              {presetDistancesKm.map((preset) => (
                <ChoiceChip
                  key={preset}
                  label={`${preset} ${km}`}
                  fontFamily={fontFace('Archivo', 600)}
                  selected={!view.customDistance && view.distanceKm === preset}
                  onPress={() => state.setPresetDistance(preset)}
                />
              ))}
              <ChoiceChip
                label={
                  view.customDistance
                    ? kmLabel(l10n, view.distanceKm)
                    : l10n.text(plannerTexts.custom)
                }
                fontFamily={view.customDistance ? fontFace('Archivo', 600) : undefined}
                selected={view.customDistance}
                onPress={() => setAskingKm(true)}
              />
            </View>
          </>
        ) : null}

        <SectionTitle>{l10n.text(plannerTexts.startingPoint)}</SectionTitle>
        <StartCard
          view={view}
          onLocate={() => unawaited('finding the current location', state.useCurrentLocation())}
          onSearch={() => setSearching(true)}
          onPick={() => setPicking('start')}
          onSaved={() => router.navigate('/routes/saved')}
        />

        <SectionTitle>{l10n.text(plannerTexts.routeType)}</SectionTitle>
        <View style={{ gap: 8 }}>
          {[routeTypeTiles.slice(0, 2), routeTypeTiles.slice(2)].map((row, i) => (
            <Row key={i}>
              {row.map(([type, title, subtitle]) => (
                <RouteTypeTile
                  key={type}
                  title={l10n.text(title)}
                  subtitle={l10n.text(subtitle)}
                  selected={view.routeType === type}
                  onPress={() => state.setRouteType(type)}
                />
              ))}
            </Row>
          ))}
        </View>

        {view.routeType === RouteType.pointToPoint ? (
          <View style={{ marginTop: 12 }}>
            <OutlinedButton
              label={finishLabel(l10n, view.finish !== null)}
              icon={<FlagIcon size={18} color={pv.primary} />}
              onPress={() => setPicking('finish')}
            />
          </View>
        ) : null}

        {view.routeType === RouteType.custom ? (
          <View style={{ marginTop: 12, gap: 8 }}>
            <OutlinedButton
              label={checkpointsLabel(l10n, view.checkpoints.length)}
              icon={<AddLocationIcon size={18} color={pv.primary} />}
              onPress={() => setPicking('checkpoints')}
            />
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Text style={[AppTheme.weighted(14, { weight: 500, color: pv.text }), { flex: 1 }]}>
                {l10n.text(plannerTexts.returnToStart)}
              </Text>
              <Switch
                aria-label={l10n.text(plannerTexts.returnToStart)}
                value={view.returnToStart}
                onValueChange={(on) => state.setReturnToStart(on)}
              />
            </View>
          </View>
        ) : null}

        <SectionTitle>{l10n.text(plannerTexts.preferences)}</SectionTitle>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {preferenceChips.map(([key, text]) => {
            // A missing key counts as off, because only an exact true turns the chip on. The tick
            // in the label shows the choice without relying on colour.
            const on = view.preferences[key] === true;
            return (
              <ChoiceChip
                key={key}
                label={(on ? '✓ ' : '') + l10n.text(text)}
                selected={on}
                onPress={() => state.togglePreference(key)}
              />
            );
          })}
        </View>

        <Text
          style={[
            AppTheme.weighted(12, { weight: 400, color: pv.textMuted }),
            { textAlign: 'center', marginTop: 20 },
          ]}
        >
          {l10n.text(plannerTexts.osmNote)}
        </Text>
      </ScrollView>

      <View
        style={{
          padding: 16,
          paddingBottom: 16 + insets.bottom,
          gap: 10,
          backgroundColor: pv.surface,
          borderTopWidth: 1,
          borderColor: pv.border,
        }}
      >
        {banner === null ? null : <FormErrorBanner message={banner} />}
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text style={AppTheme.weighted(13, { weight: 400, color: pv.textMuted })}>
            {`${l10n.text(plannerTexts.tolerance)} `}
            <Text style={AppTheme.weighted(13, { color: pv.text })}>{TOLERANCE_FIGURE}</Text>
          </Text>
          <Text style={AppTheme.weighted(13, { weight: 400, color: pv.textMuted })}>
            {`${l10n.text(plannerTexts.mainRoads)} `}
            <Text style={AppTheme.weighted(13, { color: pv.text })}>
              {l10n.text(
                view.preferences.avoid_highways === true
                  ? plannerTexts.avoided
                  : plannerTexts.allowed,
              )}
            </Text>
          </Text>
        </View>
        <FilledButton
          label={
            view.busy
              ? l10n.text(plannerTexts.finding)
              : findLabel(l10n, view.routeType, view.activity, view.distanceKm)
          }
          disabled={view.busy || !ready}
          onPress={find}
        />
      </View>

      {askingKm ? (
        <CustomDistanceDialog
          initial={distanceFigure(view.distanceKm)}
          onClose={(value) => {
            // Null leaves the distance as it was. A value selects the custom chip even when it
            // equals a preset: 5 gives a selected custom chip reading "5 km" while the 5 km preset
            // is not selected.
            setAskingKm(false);
            if (value !== null) state.setCustomDistance(value);
          }}
        />
      ) : null}
      {searching ? <PlaceSearchSheet onClose={onPlace} /> : null}
      {picking === null ? null : (
        <MapPickerScreen
          title={l10n.text(
            picking === 'start'
              ? plannerTexts.startingPoint
              : picking === 'finish'
                ? plannerTexts.finishPoint
                : plannerTexts.checkpoints,
          )}
          center={mapCenter()}
          multi={picking === 'checkpoints'}
          showStart={picking === 'start' ? null : view.startPoint}
          onClose={onPicked}
        />
      )}
    </View>
  );
}
