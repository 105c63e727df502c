/*
 * Loads one activity by id and shows it under an app bar whose buttons depend on who is looking.
 * The screen reads the query, the signed-in user and the delete flow, works out ownership once and
 * passes it down as a flag, so the bar and the body cannot disagree about it. The bar actions and
 * the body each take the loaded activity through useLatestPost before using it. Deleting starts in
 * the bar, but its dialog is drawn by the screen itself.
 */
import { useStore } from 'zustand';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unawaited } from '#/core/async/unawaited';
import { useContainer } from '#/core/container/container_context';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import { useActivityDetail } from '#/features/activities/application/activities_queries';
import type { Activity } from '#/features/activities/domain/activity';
import { BackArrowIcon } from '#/features/activities/presentation/list_icons';
import {
  BestEffortsCard,
  RecordBanner,
} from '#/features/activities/presentation/insights/best_efforts';
import { currentUserProvider } from '#/features/auth/application/current_user';
import { useLatestPost } from '#/features/community/application/post_updates';
import { MentionText } from '#/features/community/presentation/mentions/mention_text';
import { OwnerMenu } from '#/features/community/presentation/post_card/owner_menu';
import {
  BookmarkFilledIcon,
  BookmarkOutlinedIcon,
  ShareIcon,
  TrashIcon,
} from '#/features/community/presentation/post_card/post_card_icons';
import { usePostActionHost } from '#/features/community/presentation/share/post_action_host';
import { showShareSheet, toggleSave } from '#/features/community/presentation/share/share_sheet';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import type { ScreenArgs } from '#/routing/screens';
import { useErrorText } from '#/shared/use_error_text';
import { MoveRingLoader } from '#/shared/widgets/move_ring_loader';
import { pageBackText } from '#/shared/widgets/page_app_bar';
import type { PvIcon } from '#/shared/widgets/pv_icon';
import { Tooltip, useTooltip } from '#/shared/widgets/tooltip';
import { coverPlan, detailSubtitle, isActivityOwner, showsReactions } from './detail_content';
import { ElevationCard, PaceCard, SplitsCard, StatsGrid } from './detail_figures';
import { AuthorLine, DetailCover, Reactions, ReviewNote } from './detail_parts';
import { detailTexts } from './detail_texts';
import { useDeleteActivity } from './use_delete_activity';

/**
 * One activity in full: who did it, the cover, its figures, splits and charts, the likes
 * and comments and the description. The owner edits, pins and deletes it; anybody else
 * saves and shares it. Every value is read through the post copies, so a change made on
 * another screen shows here at once.
 */
export function ActivityDetailScreen({ id }: ScreenArgs['ActivityDetailScreen']) {
  const c = useContainer();
  const query = useActivityDetail(id);
  const me = useStore(c.read(currentUserProvider));
  const loaded = query.data;
  // False until the activity is loaded. Nobody signed in is passed as a null id, which matches no
  // author.
  const owner = isActivityOwner(loaded, me?.id ?? null);
  const theme = useAppTheme();
  const removal = useDeleteActivity(id);

  let body;
  // Tested before the data: a reload that fails also has status 'error' while data keeps the
  // earlier result. The error text then takes the place of the sections, and the bar keeps its
  // title and buttons.
  if (query.status === 'error') {
    body = <ErrorBody error={query.error} />;
  } else if (loaded === undefined) {
    // No error and no data yet, so the first load is still running.
    body = (
      <View style={styles.centred}>
        <MoveRingLoader size={56} />
      </View>
    );
  } else {
    body = <DetailBody loaded={loaded} owner={owner} />;
  }

  // The dialog comes last, so it is drawn after the bar and the body. It belongs to the screen and
  // not to the bar's button, which only calls removal.start.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <DetailAppBar loaded={loaded} owner={owner} onDelete={removal.start} />
      {body}
      {removal.dialog}
    </View>
  );
}

function ErrorBody({ error }: { error: unknown }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const errorText = useErrorText();
  // A missing activity gets this page's own sentence; anything else, such as a lost connection,
  // gets the shared text. The instanceof test has to come first, because `error` is unknown and
  // has no `kind` until it is narrowed.
  const text =
    error instanceof ApiException && error.kind === ApiErrorKind.notFound
      ? l10n.text(detailTexts.notFound)
      : errorText(error);
  return (
    <View style={[styles.centred, styles.padded]}>
      <Text style={[theme.textTheme.bodyMedium, styles.centredText]}>{text}</Text>
    </View>
  );
}

/**
 * Has just the back button until an activity is loaded, during loading and after a failed first
 * load alike. An empty flexible view then fills the place of the title.
 */
function DetailAppBar(props: {
  loaded: Activity | undefined;
  owner: boolean;
  onDelete: () => void;
}) {
  const { loaded, owner } = props;
  const theme = useAppTheme();
  const pv = usePv();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const bar = theme.appBarTheme;
  // back() tells whether there was a page to return to. If this page was the first one opened
  // there is none, and home is opened instead, with replace so that the detail page does not stay
  // behind it in the history.
  const goBack = useCallback(() => {
    if (!router.back()) router.navigate('/home', { replace: true });
  }, [router]);
  // The top inset is both padding and part of the minimum height, so the row itself keeps 56 below
  // the status bar: an inset of 47 gives 103. As a minimum it still lets the bar grow with larger
  // text.
  return (
    <View
      style={[
        styles.appBar,
        {
          paddingTop: insets.top,
          minHeight: insets.top + 56,
          backgroundColor: bar.backgroundColor,
        },
      ]}
    >
      <Pressable
        role="button"
        aria-label={l10n.text(pageBackText)}
        onPress={goBack}
        style={styles.barButton}
      >
        <BackArrowIcon size={24} color={bar.foregroundColor} />
      </Pressable>
      {loaded === undefined ? (
        <View style={styles.flex} />
      ) : (
        <>
          <View style={styles.flex}>
            <Text role="heading" numberOfLines={1} style={bar.titleTextStyle}>
              {loaded.title}
            </Text>
            <Text
              numberOfLines={1}
              style={AppTheme.weighted(12, { weight: 400, color: pv.textMuted })}
            >
              {detailSubtitle(l10n, loaded)}
            </Text>
          </View>
          {owner ? (
            <OwnerActions post={loaded} onDelete={props.onDelete} />
          ) : (
            <ViewerActions post={loaded} />
          )}
        </>
      )}
    </View>
  );
}

/**
 * A component of its own because useLatestPost needs a loaded activity, and a hook cannot be
 * called conditionally in the bar. The menu gets the latest copy, so it works from the current
 * pinned or edited state.
 */
function OwnerActions({ post, onDelete }: { post: Activity; onDelete: () => void }) {
  const latest = useLatestPost(post);
  const l10n = useAppLocalizations();
  return (
    <>
      <OwnerMenu post={latest} />
      <BarButton
        icon={TrashIcon}
        label={l10n.text(detailTexts.deleteActivity)}
        onPress={onDelete}
      />
    </>
  );
}

/**
 * Separate from the bar for the same reason as the owner's actions. Saving also starts from the
 * latest copy, so a press reverses the current state and not the one that was first loaded.
 */
function ViewerActions({ post }: { post: Activity }) {
  const latest = useLatestPost(post);
  const c = useContainer();
  const pv = usePv();
  const l10n = useAppLocalizations();
  const actions = usePostActionHost();
  // Decides the icon, the colour, the selected state and the label together, so that they cannot
  // contradict each other.
  const saved = latest.savedByMe;
  // The sheets of the action host are rendered beside the buttons; without them the host would
  // have nowhere to show the share sheet. Both actions return promises that a press handler cannot
  // await, so they are handed to unawaited with a label.
  return (
    <>
      <BarButton
        icon={saved ? BookmarkFilledIcon : BookmarkOutlinedIcon}
        color={saved ? pv.primary : undefined}
        selected={saved}
        label={l10n.text(saved ? detailTexts.removeFromSaved : detailTexts.save)}
        onPress={() => unawaited('saving an activity', toggleSave(actions.host, c, latest))}
      />
      <BarButton
        icon={ShareIcon}
        label={l10n.text(detailTexts.share)}
        onPress={() =>
          unawaited('sharing an activity', showShareSheet(actions.host, c, false, latest))
        }
      />
      {actions.sheets}
    </>
  );
}

/** An icon button of the app bar with its tooltip. */
function BarButton(props: {
  icon: PvIcon;
  label: string;
  onPress: () => void;
  /**
   * Left out, the icon takes the bar's foreground colour.
   */
  color?: string;
  /**
   * Left out, the button is announced as not selected.
   */
  selected?: boolean;
}) {
  const bar = useAppTheme().appBarTheme;
  const tooltip = useTooltip();
  const Icon = props.icon;
  // The tooltip's handlers are spread after onPress, so an onPress among them would replace the
  // button's own. The tooltip is drawn inside the button, 52 from its top, near the lower edge of
  // its height of 56.
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      aria-selected={props.selected === true}
      accessibilityState={{ selected: props.selected === true }}
      onPress={props.onPress}
      {...tooltip.handlers}
      style={styles.barButton}
    >
      <Icon size={22} color={props.color ?? bar.foregroundColor} />
      {tooltip.shown ? <Tooltip label={props.label} top={52} /> : null}
    </Pressable>
  );
}

/** The sections of the page, each only where it applies, from the latest copy. */
function DetailBody({ loaded, owner }: { loaded: Activity; owner: boolean }) {
  const post = useLatestPost(loaded);
  const pv = usePv();
  // Settles in one place whether the cover is photos, a map, only the button or nothing, and
  // whether it has the hidden-ends note.
  const plan = coverPlan(post, owner);
  const insights = post.insights;
  // Missing insights become an empty list, so the banner and the card below need no null test of
  // their own.
  const efforts = insights?.bestEfforts ?? [];
  const author = post.user;
  // The banner needs an effort of rank 1, the card just one effort: ranks 2 and 3 alone give the
  // card without the banner. Altitudes are compared with null besides hasElevation because the
  // compiler cannot conclude one from the other. An empty description is left out like a missing
  // one; otherwise the list's gap would show around nothing.
  return (
    <ScrollView testID="activity-detail" contentContainerStyle={styles.list}>
      {!owner && author !== null ? <AuthorLine author={author} activity={post} /> : null}
      {owner && post.status === 'flagged' ? <ReviewNote activity={post} /> : null}
      <DetailCover post={post} plan={plan} />
      <StatsGrid activity={post} />
      {efforts.some((e) => e.rank === 1) ? <RecordBanner efforts={efforts} /> : null}
      {efforts.length > 0 ? <BestEffortsCard efforts={efforts} showsPace={post.showsPace} /> : null}
      {post.splits.length > 0 ? <SplitsCard activity={post} /> : null}
      {insights !== null && insights.hasPace ? (
        <PaceCard activity={post} insights={insights} />
      ) : null}
      {insights !== null && insights.hasElevation && insights.altitudes !== null ? (
        <ElevationCard
          activity={post}
          altitudes={insights.altitudes}
          distances={insights.distances}
        />
      ) : null}
      {showsReactions(post) ? <Reactions post={post} /> : null}
      {post.description !== null && post.description !== '' ? (
        <MentionText
          text={post.description}
          style={AppTheme.weighted(15, { weight: 400, color: pv.text, height: 1.45 })}
          mentions={post.mentions}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * `centred` needs its flex to fill the space below the bar, or the loader and the error text would
 * sit right under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  barButton: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { padding: 24 },
  centredText: { textAlign: 'center' },
  list: { padding: 16, gap: 14, paddingBottom: 32 },
});
