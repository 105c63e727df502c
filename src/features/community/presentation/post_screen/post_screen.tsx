/*
 * Shows a single post with its comments and a composer. PostScreen makes one PostComments per
 * mount, starts its load in an effect and meanwhile decides between a loader, a message and
 * PostView. PostView subscribes to that object's store and turns taps on tiles, the composer and
 * the placeholder into calls on it. Work that finishes late reads the current snack bar and error
 * texts through UiHolder, and the code here checks `comments.mounted` before it acts on a picked
 * sticker or a deleted post.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { unawaited } from '#/core/async/unawaited';
import { useContainer } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import {
  activityKeys,
  useActivityDetail,
} from '#/features/activities/application/activities_queries';
import { Activity } from '#/features/activities/domain/activity';
import { currentUserProvider } from '#/features/auth/application/current_user';
import type { Me } from '#/features/auth/domain/me';
import { postUpdatesProvider, useLatestPost } from '#/features/community/application/post_updates';
import { communityRepositoryProvider } from '#/features/community/data/community_repository';
import type { Comment } from '#/features/community/domain/comment';
import {
  showReportSheet,
  useReportSheet,
} from '#/features/community/presentation/author_and_report/show_report_sheet';
import { isOwnPost } from '#/features/community/presentation/post_card/post_card_content';
import { useReactionBreakdown } from '#/features/community/presentation/reactions/reaction_breakdown';
import { useReactionBar } from '#/features/community/presentation/reactions/show_reaction_bar';
import {
  pickSticker,
  useStickerPicker,
} from '#/features/community/presentation/reactions/sticker_picker';
import type { ActivityExtra } from '#/routing/route_extras';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { useErrorText } from '#/shared/use_error_text';
import { ConfirmDialog } from '#/shared/widgets/confirm_dialog';
import { MoveRingLoader } from '#/shared/widgets/move_ring_loader';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { TextButton } from '#/shared/widgets/pv_buttons';
import { RingRefresh } from '#/shared/widgets/ring_refresh';
import { useSnackBar } from '#/shared/widgets/snack_bar';
import { useKeyboardHeight } from '#/shared/widgets/use_keyboard_height';
import { useModalOpening } from '#/shared/widgets/use_modal_opening';
import { commentRights } from './comment_thread';
import { CommentTile } from './comment_tile';
import { Composer } from './composer';
import { PostBarActions } from './post_bar_actions';
import { PostComments, type PostCommentsUi } from './post_comments';
import { PostHeader } from './post_header';
import { postScreenTexts } from './post_screen_texts';
import { shownPost } from './shown_post';

/** The snack bar and error texts of the screen as last built, for results that come later. */
class UiHolder {
  /**
   * Starts with the values of the first render, so `read` has an answer before any effect has run.
   */
  constructor(private value: PostCommentsUi) {}
  set(value: PostCommentsUi): void {
    this.value = value;
  }
  /**
   * An arrow property rather than a method, because `ui.read` is handed to PostComments on its
   * own; a plain method would lose `this` there.
   */
  readonly read = (): PostCommentsUi => this.value;
}

/**
 * One post in full with its conversation: the post at once from the card that opened it
 * (or, opened by its address, once loaded), the comments in threads of two levels under it,
 * and the composer at the bottom.
 */
export function PostScreen(props: { id: number; post: ActivityExtra | null }) {
  const c = useContainer();
  const l10n = useAppLocalizations();
  const pv = usePv();
  const errorText = useErrorText();
  const snackBar = useSnackBar();
  // The lazy initialiser keeps one holder for the life of the screen. PostComments is built once
  // and holds on to `ui.read`, so a new holder per render would leave it reading an abandoned one.
  const [ui] = useState(() => new UiHolder({ snackBar, errorText }));
  // Runs after each render that changed one of the two. A request begun before a language change,
  // for instance, then reports its failure with the newer `errorText`.
  useEffect(() => {
    ui.set({ snackBar, errorText });
  }, [ui, snackBar, errorText]);
  // Built once, so `props.id` is read at the first render and never again: one mounted screen
  // belongs to one post, and another post needs a fresh mount. It lives here rather than in
  // PostView so that the comments can load while the post itself is still loading.
  const [comments] = useState(
    () =>
      new PostComments(
        props.id,
        c.read(communityRepositoryProvider),
        c.read(postUpdatesProvider),
        ui.read,
      ),
  );
  // `attach` comes before the first load, and `dispose` undoes it on unmount. Keeping the pair in
  // the effect, not in the initialiser above, means that an effect which React runs again attaches
  // the same object anew.
  useEffect(() => {
    comments.attach();
    unawaited('loading the comments', comments.loadComments());
    return () => comments.dispose();
  }, [comments]);

  const detail = useActivityDetail(props.id);
  // The route extra can be something other than an Activity, or null when the screen was opened by
  // its address. Those cases count as no initial post, and the screen waits for the query.
  const initial = props.post instanceof Activity ? props.post : null;
  // Loaded data wins over the card's post, and either wins over an error. If the card handed over
  // a post and the query then fails with a 404, the card's post stays on screen; the same 404
  // without a card gives `missing` with `notFound` true.
  const shown = shownPost(detail.data, detail.error, initial);
  const title = l10n.text(postScreenTexts.title);
  // Covers both `loading` and `missing`. The app bar is drawn here too, so the title is there
  // before the post is. A 404 gets its own wording, while other errors go through `errorText`.
  if (shown.kind !== 'post') {
    return (
      <View testID="post-screen" style={[styles.page, { backgroundColor: pv.background }]}>
        <PageAppBar title={title} />
        <View style={styles.centre}>
          {shown.kind === 'loading' ? (
            <MoveRingLoader size={48} />
          ) : (
            <Text
              style={[AppTheme.weighted(15, { weight: 400, color: pv.textMuted }), styles.missing]}
            >
              {shown.notFound ? l10n.text(postScreenTexts.missing) : errorText(shown.error)}
            </Text>
          )}
        </View>
      </View>
    );
  }
  return <PostView post={shown.post} comments={comments} title={title} />;
}

/**
 * The loaded screen. It is a component of its own because its hooks need a post, and hooks can't
 * be called after PostScreen's early return.
 */
function PostView(props: { post: Activity; comments: PostComments; title: string }) {
  const { comments } = props;
  // Everything below uses this value instead of `props.post`, including the header, the rights and
  // the calls that send or delete.
  const post = useLatestPost(props.post);
  const c = useContainer();
  const pv = usePv();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The composer's bottom padding is the keyboard height or the bottom inset, never their sum.
  // With a keyboard of 300 and an inset of 34 it is 300; once the keyboard closes it is 34.
  const keyboard = useKeyboardHeight();
  const me: Me | null = useStore(c.read(currentUserProvider));
  const state = useStore(comments.store);
  // 0 stands in for the id when there is no current user. In that case the composer is left out
  // altogether.
  const viewerId = me?.id ?? 0;
  const own = isOwnPost(post, viewerId);
  // Worked out again on each render, so a change of `allowComments` in the store reaches the tiles
  // and the composer together. Without `mayReply` a tile gets a null handler, and without
  // `composerEnabled` the composer stays visible but disabled.
  const rights = commentRights(post, viewerId, state.allowComments);
  // A counter, not a flag: each reply tap has to be a new value for the composer to notice.
  // Replying twice to the same comment goes 0, 1, 2, where a boolean would stay true the second
  // time.
  const [focusRequest, setFocusRequest] = useState(0);
  // One host for each kind of overlay serves all the tiles. The matching elements are rendered at
  // the end of the page, outside the list, so they don't depend on a row staying mounted while the
  // list scrolls; a host needs its element there to show anything.
  const report = useReportSheet();
  const reactionBar = useReactionBar();
  const breakdown = useReactionBreakdown();
  const stickers = useStickerPicker();
  // `comments.delete` receives a callback that opens this dialog, so asking is part of the delete
  // flow. The dialog is rendered while `shown` is set, and its boolean answer goes back through
  // `shown.close`.
  const confirm = useModalOpening<null, boolean>(false);

  // Post first, then comments, and the promise settles after both. By default `invalidateQueries`
  // does not reject when the refetch fails, so the comments are still reloaded then.
  const refresh = async () => {
    await c.queryClient.invalidateQueries({ queryKey: activityKeys.detail(post.id) });
    await comments.loadComments();
  };
  const sendSticker = async () => {
    // Null means that the picker closed without a choice. The picker can stay open for any length
    // of time, so `mounted` is checked after the wait and not before it.
    const sticker = await pickSticker(stickers.host);
    if (sticker !== null && comments.mounted) await comments.send(post, sticker.key);
  };
  const reply = (comment: Comment) => {
    // The target is set before the focus request, so the composer already knows whom the reply is
    // for when it takes the focus.
    comments.setReplyTarget(comment);
    setFocusRequest((n) => n + 1);
  };

  // The list gets its rows only for `list`; in the other two cases it gets an empty array, which
  // makes FlatList draw the placeholder in their stead. The header is outside that choice and
  // stays visible throughout.
  const section = commentSection(state.loading, state.loadError, state.comments.length);
  return (
    <View testID="post-screen" style={[styles.page, { backgroundColor: pv.background }]}>
      <PageAppBar
        title={props.title}
        actions={
          <PostBarActions
            post={post}
            own={own}
            onDeleted={() => {
              // When `back()` returns false there was no screen to return to, as after opening by
              // address. Replacing, rather than pushing, keeps the deleted post out of the
              // history.
              if (comments.mounted && !router.back()) router.navigate('/home', { replace: true });
            }}
          />
        }
      />
      <RingRefresh
        refreshAction={refresh}
        child={
          <FlatList
            style={styles.flex}
            data={section === 'list' ? state.comments : []}
            keyExtractor={(comment) => String(comment.id)}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={<PostHeader post={post} own={own} />}
            renderItem={({ item }) => (
              <CommentTile
                comment={item}
                byPostAuthor={rights.isPostAuthor(item)}
                mayDelete={rights.mayDelete(item)}
                onReply={rights.mayReply ? () => reply(item) : null}
                onDelete={() =>
                  unawaited(
                    'deleting a comment',
                    comments.delete(post, item, () => confirm.opener.open(null)),
                  )
                }
                onReport={() =>
                  unawaited(
                    'reporting a comment',
                    showReportSheet(
                      report.host,
                      item.id,
                      l10n.text(postScreenTexts.reportComment),
                      'comment',
                    ),
                  )
                }
                onReact={(key) => unawaited('reacting to a comment', comments.react(item, key))}
                bar={reactionBar.host}
                breakdown={breakdown.host}
              />
            )}
            ListEmptyComponent={
              <CommentsPlaceholder
                section={section}
                error={state.loadError}
                allowComments={state.allowComments}
                onRetry={() => unawaited('loading the comments', comments.loadComments())}
              />
            }
            ListFooterComponent={
              <View style={styles.footer}>
                {section === 'list' && state.nextCursor !== null ? (
                  state.loadingMore ? (
                    <MoveRingLoader size={28} />
                  ) : (
                    <TextButton
                      label={l10n.text(postScreenTexts.showMore)}
                      onPress={() =>
                        unawaited('loading more comments', comments.loadComments(true))
                      }
                    />
                  )
                ) : null}
              </View>
            }
          />
        }
      />
      {me === null ? null : (
        <View style={{ paddingBottom: keyboard > 0 ? keyboard : insets.bottom }}>
          <Composer
            me={me}
            text={comments.text}
            focusRequest={focusRequest}
            enabled={rights.composerEnabled}
            sending={state.sending}
            replyTarget={state.replyTarget}
            onCancelReply={() => comments.setReplyTarget(null)}
            onSend={() => unawaited('sending a comment', comments.send(post))}
            onSticker={() => unawaited('sending a sticker', sendSticker())}
          />
        </View>
      )}
      {report.sheet}
      {reactionBar.bar}
      {breakdown.sheet}
      {stickers.sheet}
      {confirm.shown === null ? null : (
        <ConfirmDialog
          key={confirm.shown.key}
          visible
          title={l10n.text(postScreenTexts.deleteTitle)}
          message={l10n.text(postScreenTexts.deleteMessage)}
          cancelLabel={l10n.text(postScreenTexts.cancel)}
          confirmLabel={l10n.text(postScreenTexts.delete)}
          confirmStyle="text"
          onAnswer={confirm.shown.close}
        />
      )}
    </View>
  );
}

type Section = 'loading' | 'error' | 'list';

/** What the comment section shows: a loader, the error with nothing loaded, or the list. */
function commentSection(loading: boolean, error: unknown, loaded: number): Section {
  // Loading is tested first, so it also hides an older error or comments that are already there.
  if (loading) return 'loading';
  // An error takes over the section only with nothing loaded. With 20 comments shown and a failed
  // request for more, the result is `list` and the 20 stay.
  if (error !== null && loaded === 0) return 'error';
  // Also the result for no error and no comments; the empty array then brings up the placeholder
  // with its "no comments" text.
  return 'list';
}

/**
 * Drawn by FlatList whenever its data is empty, which happens in all three sections. The last
 * return is therefore the case of a load that succeeded and found nothing.
 */
function CommentsPlaceholder(props: {
  section: Section;
  error: unknown;
  allowComments: boolean;
  onRetry: () => void;
}) {
  const pv = usePv();
  const l10n = useAppLocalizations();
  const errorText = useErrorText();
  const muted = [AppTheme.weighted(14, { weight: 400, color: pv.textMuted }), styles.centred];
  if (props.section === 'loading') {
    return (
      <View style={styles.placeholder}>
        <MoveRingLoader size={32} />
      </View>
    );
  }
  if (props.section === 'error') {
    return (
      <View style={styles.placeholder}>
        <Text style={muted}>{errorText(props.error)}</Text>
        <TextButton label={l10n.text(postScreenTexts.tryAgain)} onPress={props.onRetry} />
      </View>
    );
  }
  // An empty list has two readings: nobody has written yet, or the post takes no comments.
  // `allowComments` picks the text.
  return (
    <View style={styles.placeholder}>
      <Text style={muted}>
        {l10n.text(props.allowComments ? postScreenTexts.noComments : postScreenTexts.commentsOff)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missing: { textAlign: 'center' },
  placeholder: { alignItems: 'center', paddingVertical: 28, paddingHorizontal: 24, gap: 8 },
  centred: { textAlign: 'center' },
  footer: { alignItems: 'center', paddingVertical: 12, minHeight: 24 },
});
