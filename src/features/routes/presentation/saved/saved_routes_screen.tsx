/*
 * Shows the user's saved routes as cards and lets each one be removed or started. The screen reads
 * a single query and chooses a loader, an error text, an empty message or the list from its state.
 * A card removes its route through the repository and then invalidates savedRoutesKey, so the list
 * changes by being fetched again and not by local editing. Starting passes the route to the
 * follower and then moves to the record page.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { unawaited } from '#/core/async/unawaited';
import { useContainer } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { Fmt } from '#/shared/fmt';
import { useErrorText } from '#/shared/use_error_text';
import { MoveRingLoader } from '#/shared/widgets/move_ring_loader';
import { TextButton } from '#/shared/widgets/pv_buttons';
import { RingRefresh } from '#/shared/widgets/ring_refresh';
import { RouteMap } from '#/shared/widgets/route_map';
import { useSnackBar } from '#/shared/widgets/snack_bar';
import { routeFollowerProvider } from '#/features/routes/application/route_follower';
import { savedRoutesKey, useSavedRoutes } from '#/features/routes/application/saved_routes_queries';
import { routesRepositoryProvider } from '#/features/routes/data/routes_repository';
import type { SavedRouteItem } from '#/features/routes/domain/saved_route_item';
import { BookmarkIcon, PlayIcon } from '#/features/routes/presentation/route_icons';
import { RoutesAppBar } from '#/features/routes/presentation/routes_app_bar';
import { savedRoutesTexts } from './saved_routes_texts';

/**
 * Kept outside the component so that RouteMap gets the same array on each render; a literal in the
 * JSX would be a new reference every time. The element type never lets it fit a list of anything.
 */
const noGuide: readonly never[] = [];

function SavedRouteCard({ item }: { readonly item: SavedRouteItem }) {
  const container = useContainer();
  const pv = usePv();
  const { onPrimary } = useAppTheme().colorScheme;
  const l10n = useAppLocalizations();
  const router = useRouter();
  const errorText = useErrorText();
  const snackBar = useSnackBar();
  // A null estimate drops the separator together with the duration, leaving just the distance and
  // its unit. Only null is tested, so an estimate of 0 is still printed.
  const figures =
    `${Fmt.km(item.distanceM)} ${l10n.text(savedRoutesTexts.km)}` +
    (item.est_duration_s === null ? '' : ` · ${Fmt.duration(item.est_duration_s)}`);

  // If unsave rejects, the invalidation is skipped: the card stays and the snack bar gives the
  // reason. The id passed is that of the saved entry, whereas start passes the plan's id.
  const remove = async () => {
    try {
      await container.read(routesRepositoryProvider).unsave(item.id);
      // Must follow the awaited unsave, or the new fetch could still return the removed route.
      // Nothing here hides the card; it goes when a list without this id arrives.
      await container.queryClient.invalidateQueries({ queryKey: savedRoutesKey });
    } catch (error) {
      snackBar.show(errorText(error));
    }
  };

  // The follower receives the route before the navigation, so it is already set when the record
  // page opens. It is identified by route_plan_id, not by the id of the saved entry.
  const start = () => {
    container.read(routeFollowerProvider)(
      item.route_plan_id,
      item.name,
      item.polyline,
      item.activityType,
    );
    router.navigate('/record');
  };

  // A line needs two points, so a route with none or one gets no map and its card begins with the
  // name. Both buttons carry the same label on every card; the route's name as their hint tells
  // them apart in a screen reader.
  return (
    <View
      testID={`saved-route-${item.id}`}
      style={{
        borderRadius: 16,
        overflow: 'hidden',
        backgroundColor: pv.surface,
        borderWidth: 1,
        borderColor: pv.border,
      }}
    >
      {item.polyline.length > 1 ? (
        <View style={{ height: 140 }}>
          <RouteMap
            routes={[item.polyline]}
            color={pv.primary}
            follow={false}
            interactive={false}
            guide={noGuide}
          />
        </View>
      ) : null}
      <View style={{ padding: 14, gap: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            <Text style={AppTheme.weighted(16, { color: pv.text })}>{item.name}</Text>
            <Text style={AppTheme.weighted(13, { weight: 400, color: pv.textMuted })}>
              {figures}
            </Text>
          </View>
          <TextButton
            label={l10n.text(savedRoutesTexts.remove)}
            hint={item.name}
            color={pv.danger}
            onPress={() => unawaited('Removing a saved route', remove())}
          />
        </View>
        <Pressable
          role="button"
          aria-label={l10n.text(savedRoutesTexts.start)}
          accessibilityHint={item.name}
          onPress={start}
          style={{
            height: 48,
            borderRadius: 14,
            backgroundColor: pv.primary,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          <PlayIcon size={18} color={onPrimary} />
          <Text style={AppTheme.weighted(15, { color: onPrimary })}>
            {l10n.text(savedRoutesTexts.start)}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The user's saved routes: each with a still map, Remove and Start. */
export function SavedRoutesScreen() {
  const container = useContainer();
  const pv = usePv();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const errorText = useErrorText();
  const saved = useSavedRoutes();

  // Returns the promise so that RingRefresh can tell when the fetch is over. By default
  // refetchQueries resolves even if the fetch fails, and the failure then shows through
  // saved.isError.
  const refresh = () => container.queryClient.refetchQueries({ queryKey: savedRoutesKey });
  // flexGrow makes short content fill the viewport, which centres it, yet lets longer text grow
  // and scroll. The const assertion keeps 'center' a literal, as the style types require.
  const centred = {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  } as const;

  let body;
  // Both conditions must hold, so a list that is already loaded stays visible while it is being
  // fetched again.
  if (saved.data === undefined && saved.isPending) {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <MoveRingLoader size={56} />
      </View>
    );
  } else if (saved.isError) {
    // Errors are tested before data, so the message replaces the cards even if an earlier list is
    // still held. The text sits in a scroll view inside RingRefresh, which keeps the refresh
    // gesture available as a way to try again.
    body = (
      <RingRefresh
        refreshAction={refresh}
        child={
          <ScrollView contentContainerStyle={centred}>
            <Text
              style={[
                AppTheme.weighted(14, { weight: 400, color: pv.text }),
                { textAlign: 'center' },
              ]}
            >
              {errorText(saved.error)}
            </Text>
          </ScrollView>
        }
      />
    );
  } else {
    // Without data at this point the list counts as empty, and the user sees the bookmark and the
    // hint on saving a route.
    const items = saved.data ?? [];
    body = (
      <RingRefresh
        refreshAction={refresh}
        child={
          items.length === 0 ? (
            <ScrollView contentContainerStyle={[centred, { gap: 12 }]}>
              <BookmarkIcon size={40} color={pv.textMuted} />
              <Text
                style={[
                  AppTheme.weighted(14, { weight: 400, color: pv.textMuted }),
                  { textAlign: 'center' },
                ]}
              >
                {l10n.text(savedRoutesTexts.empty)}
              </Text>
            </ScrollView>
          ) : (
            <ScrollView testID="saved-routes-list" contentContainerStyle={{ padding: 16, gap: 12 }}>
              {items.map((item) => (
                <SavedRouteCard key={item.id} item={item} />
              ))}
            </ScrollView>
          )
        }
      />
    );
  }

  return (
    <View style={{ flex: 1, backgroundColor: pv.background }}>
      <RoutesAppBar title={l10n.text(savedRoutesTexts.title)} onBack={() => router.back()} />
      {body}
    </View>
  );
}
