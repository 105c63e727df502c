/*
 * Renders a post as a card, splitting reposts from plain posts. PostCard looks at repost_of: a
 * repost becomes a header line above a nested PostCard, while any other post goes to
 * PlainPostCard. That one swaps the post it was given for the copy from useLatestPost and hands
 * this copy to the author row, the body and the action buttons, so they agree on counts and state.
 * Ownership and the type colour are worked out once there and passed down as props.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '#/core/theme/argb_color';
import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import type { Activity } from '#/features/activities/domain/activity';
import type { Author } from '#/features/activities/domain/author';
import { activityColor } from '#/features/activities/presentation/activity_tile_content';
import { ActivityCover } from '#/features/activities/presentation/cover/activity_cover';
import { RouteBanner } from '#/features/activities/presentation/route_sketch';
import { visibilityLabel } from '#/features/activities/presentation/visibility_label';
import { useLatestPost } from '#/features/community/application/post_updates';
import { AuthorAvatar } from '#/features/community/presentation/author_and_report/author_avatar';
import { profilePath } from '#/features/social/domain/profile_path';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import type { PvIconProps } from '#/shared/widgets/pv_icon';
import { ActionButton } from './action_button';
import { FriendQuickAction } from './friend_quick_action';
import { LikeButton } from './like_button';
import { commentsLabel, isOwnPost, metaLine, metaSeparator, repostLine } from './post_card_content';
import { LockIcon, PinFilledIcon, SpeechBubbleIcon } from './post_card_icons';
import { RepeatIcon } from '#/features/community/presentation/share/share_icons';
import { GlobeIcon, PeopleIcon } from '#/shared/widgets/audience_icons';
import { postCardTexts } from './post_card_texts';
import { PostStats } from './post_stats';
import { OwnerMenu } from './owner_menu';
import { SaveButton, ShareButton } from './save_and_share_buttons';
import { PostBody, PostText } from './post_body';
import { ReportPostButton } from './report_post_button';

/**
 * The card is memoised with React's shallow comparison, so a parent must pass a new post object to
 * show a change through props; altering the same object in place does not redraw it.
 */
export interface PostCardProps {
  /**
   * May itself be a repost entry, in which case repost_of holds the post it carries.
   */
  readonly post: Activity;
  /** The signed-in user's id; 0 when nobody is signed in. */
  readonly viewerId: number;
  /** Marks a pinned post; only lists that show pinned posts ask for it. */
  readonly showPinned?: boolean;
}

/**
 * The card of one post in a list of posts: who posted it and when, the workout or the text
 * with photos, and the actions. A repost shows who reposted it over the card of the post
 * it carries, which then acts on that post. The card draws again only when its post's
 * copy changes.
 */
export const PostCard = memo(function PostCard({
  post,
  viewerId,
  showPinned = false,
}: PostCardProps) {
  // Null means a plain post. Otherwise the carried post goes through PostCard again, so it gets
  // its own latest copy and its own actions.
  const inner = post.repost_of;
  // showPinned is not handed on, so the pin row can only appear on a plain post.
  if (inner !== null) return <RepostCard entry={post} inner={inner} viewerId={viewerId} />;
  return <PlainPostCard post={post} viewerId={viewerId} showPinned={showPinned} />;
});

function RepostCard(props: { entry: Activity; inner: Activity; viewerId: number }) {
  const { entry, inner, viewerId } = props;
  const pv = usePv();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const reposter = entry.user;
  // No time is passed, so repostLine measures the age at the moment of this render. The same
  // string is the visible text and the spoken label of the link.
  const line = repostLine(l10n, entry, viewerId);
  // Built once because both branches below use it, bare or wrapped in a link.
  const header = (
    <View style={styles.repostHeader}>
      <RepeatIcon size={16} color={pv.textMuted} />
      <Text
        numberOfLines={1}
        style={[AppTheme.weighted(13, { weight: 600, color: pv.textMuted }), styles.repostText]}
      >
        {line}
      </Text>
    </View>
  );
  // Without a reposter there is no profile to open, so the header stays plain text. The inner card
  // sits outside the Pressable, which keeps touches on it from opening the reposter's profile.
  return (
    <View>
      {reposter === null ? (
        header
      ) : (
        <Pressable
          role="link"
          aria-label={line}
          onPress={() => router.navigate(profilePath(reposter.id, reposter.username))}
        >
          {header}
        </Pressable>
      )}
      <PostCard post={inner} viewerId={viewerId} />
    </View>
  );
}

function PlainPostCard(props: { post: Activity; viewerId: number; showPinned: boolean }) {
  // Everything below reads copy, not props.post; mixing the two could show an old count beside a
  // new one.
  const copy = useLatestPost(props.post);
  const pv = usePv();
  const l10n = useAppLocalizations();
  const router = useRouter();
  // True when the author's id equals viewerId, such as 7 and 7, and also when the post has no
  // author. It decides which controls AuthorRow shows.
  const own = isOwnPost(copy, props.viewerId);
  const author = copy.user;
  const typeColor = activityColor(pv, copy.typeKey);

  // Shared by the body and the comment button. The current copy travels along as extra, so copy
  // has to be in the dependency list or an older one would be sent.
  const openPost = useCallback(
    () => router.navigate(`/posts/${copy.id}`, { extra: copy }),
    [router, copy],
  );

  // The body Pressable is not accessible as one element, so a screen reader can reach the texts
  // inside it; the comment button leads to the same page with a spoken label. The empty flex view
  // takes the spare width and pushes save and share to the far end.
  return (
    <View
      testID={`post-card-${copy.id}`}
      style={[styles.card, { backgroundColor: pv.surface, borderColor: pv.border }]}
    >
      {props.showPinned && copy.pinned ? (
        <View style={styles.pinnedRow}>
          <PinFilledIcon size={14} color={pv.primary} />
          <Text style={[AppTheme.weighted(12, { color: pv.primary }), styles.pinnedText]}>
            {l10n.text(postCardTexts.pinned)}
          </Text>
        </View>
      ) : null}
      <AuthorRow post={copy} author={author} own={own} typeColor={typeColor} />
      <Pressable onPress={openPost} accessible={false} style={styles.body}>
        {copy.isPost ? (
          <PostBody post={copy} maxLines={8} />
        ) : (
          <WorkoutBody post={copy} color={typeColor} />
        )}
      </Pressable>
      <View style={[styles.divider, { backgroundColor: pv.border }]} />
      <View style={styles.actions}>
        <LikeButton post={copy} />
        <ActionButton
          icon={SpeechBubbleIcon}
          label={String(copy.commentsCount)}
          spokenLabel={commentsLabel(l10n, copy)}
          onPress={openPost}
        />
        <View style={styles.flex} />
        <SaveButton post={copy} />
        <ShareButton post={copy} own={own} />
      </View>
    </View>
  );
}

function AuthorRow(props: {
  post: Activity;
  author: Author | null;
  own: boolean;
  /**
   * Only affects workouts: a text post has no type name in its meta line and takes the primary
   * colour for its ring.
   */
  typeColor: string;
}) {
  const { post, author, own } = props;
  const pv = usePv();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const meta = metaLine(l10n, post);
  // The avatar ring is the chosen colour at 0.55 opacity.
  const ring = withOpacity(post.isPost ? pv.primary : props.typeColor, 0.55);
  // Undefined without an author, which leaves the name below disabled and without the link role.
  const openProfile =
    author === null ? undefined : () => router.navigate(profilePath(author.id, author.username));

  // The meta text ends with a separator because the visibility icon follows it, as in "Ride · 30
  // min · Siem Reap · " and then the globe. The avatar is hidden as an element of its own since
  // the name beside it opens the same profile. A missing author counts as own, so exactly one set
  // of controls shows: friend and report, or the owner menu.
  return (
    <View style={styles.authorRow}>
      {author === null ? null : (
        <Pressable
          onPress={openProfile}
          accessible={false}
          style={[styles.ring, { borderColor: ring }]}
        >
          <AuthorAvatar author={author} radius={19} />
        </Pressable>
      )}
      <View style={styles.flex}>
        <Pressable
          onPress={openProfile}
          disabled={author === null}
          role={author === null ? undefined : 'link'}
        >
          <Text numberOfLines={1} style={AppTheme.weighted(15, { color: pv.text })}>
            {author?.name ?? ''}
          </Text>
        </Pressable>
        <View style={styles.metaRow}>
          <Text
            numberOfLines={1}
            style={[AppTheme.weighted(12, { weight: 400, color: pv.textMuted }), styles.metaText]}
          >
            {meta.typeName === null ? null : (
              <Text style={{ color: props.typeColor }}>{meta.typeName + metaSeparator}</Text>
            )}
            {meta.rest + metaSeparator}
          </Text>
          <View
            accessible
            role="img"
            aria-label={visibilityLabel(l10n, post.visibility)}
            style={styles.visibility}
          >
            <VisibilityIcon visibility={post.visibility} size={13} color={pv.textMuted} />
          </View>
        </View>
      </View>
      {author !== null && !own ? (
        <>
          <FriendQuickAction author={author} />
          <ReportPostButton postId={post.id} />
        </>
      ) : null}
      {own ? <OwnerMenu post={post} /> : null}
    </View>
  );
}

/** A globe for everyone, a lock for only the owner, a group for friends (and anything else). */
function VisibilityIcon({ visibility, ...icon }: PvIconProps & { visibility: string }) {
  // The signature takes visibility out of the props, so only the icon props reach the drawing.
  if (visibility === 'public') return <GlobeIcon {...icon} />;
  if (visibility === 'private') return <LockIcon {...icon} />;
  return <PeopleIcon {...icon} />;
}

/**
 * An empty title renders nothing and so leaves no gap. With at least one photo the cover gets both
 * photos and route points; with none, the route banner stands in its place. The text is cut at 4
 * lines here, against 8 for a text post.
 */
function WorkoutBody({ post, color }: { post: Activity; color: string }) {
  const pv = usePv();
  return (
    <View style={styles.workout}>
      {post.title === '' ? null : (
        <Text style={AppTheme.weighted(16, { color: pv.text })}>{post.title}</Text>
      )}
      <PostText post={post} maxLines={4} />
      <PostStats post={post} />
      {post.photos.length > 0 ? (
        <ActivityCover
          photos={post.photos}
          points={post.polyline}
          color={color}
          typeKey={post.typeKey}
          large={false}
        />
      ) : (
        <RouteBanner points={post.polyline} color={color} typeKey={post.typeKey} height={132} />
      )}
    </View>
  );
}

/**
 * Some sizes depend on each other. The avatar of radius 19 is 38 wide, and the 2-wide ring on both
 * sides makes 42, hence the ring's corner radius of 21; change them together. The flexShrink on
 * metaText lets a long line be cut short instead of pushing the visibility icon out of the row.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingTop: 14,
    paddingBottom: 4,
  },
  pinnedRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  pinnedText: { marginLeft: 4 },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ring: { borderWidth: 2, borderRadius: 21, padding: 0 },
  metaRow: { flexDirection: 'row', alignItems: 'center', marginTop: 1 },
  metaText: { flexShrink: 1 },
  visibility: { marginLeft: 3 },
  body: { marginTop: 12 },
  workout: { gap: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 12 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  repostHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingBottom: 8,
  },
  repostText: { marginLeft: 6, flexShrink: 1 },
});
