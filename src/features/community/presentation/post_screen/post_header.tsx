/*
 * Draws the top of the post screen from the post it is given. With an author there is a row that
 * links to the profile, and on another person's post it also offers the friend action. Below it
 * comes either the text post or the workout, whose route and button both open the activity's
 * detail page, and then the like, the two counts and the share button. The component keeps no
 * state of its own, so a changed count appears when a new copy of the post is passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import type { Activity } from '#/features/activities/domain/activity';
import { activityColor } from '#/features/activities/presentation/activity_tile_content';
import { activityWhen } from '#/features/activities/presentation/activity_when';
import { RouteBanner } from '#/features/activities/presentation/route_sketch';
import { visibilityLabel } from '#/features/activities/presentation/visibility_label';
import { AuthorAvatar } from '#/features/community/presentation/author_and_report/author_avatar';
import { MentionText } from '#/features/community/presentation/mentions/mention_text';
import { FriendQuickAction } from '#/features/community/presentation/post_card/friend_quick_action';
import { LikeButton } from '#/features/community/presentation/post_card/like_button';
import { PostBody } from '#/features/community/presentation/post_card/post_body';
import { PostStats } from '#/features/community/presentation/post_card/post_stats';
import { ShareButton } from '#/features/community/presentation/post_card/save_and_share_buttons';
import { profilePath } from '#/features/social/domain/profile_path';
import type { AppLocalizations } from '#/l10n/app_localizations';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { OutlinedButton } from '#/shared/widgets/pv_buttons';
import { commentsText, likesText, postScreenTexts } from './post_screen_texts';

/** The line under the author's name: when, where, who sees it, and whether it was edited. */
export function headerMetaLine(l10n: AppLocalizations, post: Activity, now = new Date()): string {
  // One language serves both the time and the province name, so the line does not mix languages.
  const lang = l10n.localeName;
  // `now` is passed on to the time text, which lets a caller fix the moment it is measured
  // against.
  const parts = [activityWhen(l10n, lang, post.started_at, now)];
  const province = post.provinceName(lang);
  // A missing or empty province is left out entirely, so no two separators stand side by side. An
  // unedited post without a province has just two parts and one separator.
  if (province !== null && province !== '') parts.push(province);
  parts.push(visibilityLabel(l10n, post.visibility));
  if (post.edited_at !== null) parts.push(l10n.text(postScreenTexts.edited));
  return parts.join(' · ');
}

/**
 * The post in full over its comments: who posted it, the text post or the workout with its
 * figures and route, and the likes and comments, which follow the post's copy.
 */
export function PostHeader(props: { post: Activity; own: boolean }) {
  const { post, own } = props;
  const pv = usePv();
  const l10n = useAppLocalizations();
  const router = useRouter();
  // Without an author the whole first row is dropped, and the line with time, place and visibility
  // goes with it.
  const author = post.user;
  const color = activityColor(pv, post.typeKey);
  // Shared by the route and the button under it. The route's Pressable is not accessible, so
  // assistive technology reaches the page through the labelled button.
  const openDetail = () => router.navigate(`/activities/${post.id}`);
  // Trimmed first, so a description of nothing but spaces counts as empty and leaves no blank
  // block in the workout.
  const description = (post.description ?? '').trim();
  // One style for the line under the name and for both counts, so they stay alike.
  const muted = AppTheme.weighted(13, { weight: 400, color: pv.textMuted });
  return (
    <View style={styles.header}>
      {author === null ? null : (
        <View style={styles.authorRow}>
          <Pressable
            role="link"
            aria-label={author.name}
            onPress={() => router.navigate(profilePath(author.id, author.username))}
            style={styles.author}
          >
            <AuthorAvatar author={author} radius={20} />
            <View style={styles.flex}>
              <Text numberOfLines={1} style={AppTheme.weighted(15, { color: pv.text })}>
                {author.name}
              </Text>
              <Text numberOfLines={2} style={muted}>
                {headerMetaLine(l10n, post)}
              </Text>
            </View>
          </Pressable>
          {own ? null : <FriendQuickAction author={author} />}
        </View>
      )}
      {post.isPost ? (
        <PostBody post={post} maxLines={0} />
      ) : (
        <View style={styles.workout}>
          {post.title === '' ? null : (
            <Text role="heading" style={AppTheme.weighted(18, { color: pv.text })}>
              {post.title}
            </Text>
          )}
          {description === '' ? null : (
            <MentionText
              text={description}
              style={AppTheme.weighted(15, { weight: 400, color: pv.text, height: 1.4 })}
              mentions={post.mentions}
            />
          )}
          <PostStats post={post} />
          <Pressable onPress={openDetail} accessible={false}>
            <RouteBanner points={post.polyline} color={color} typeKey={post.typeKey} height={150} />
          </Pressable>
          <OutlinedButton label={l10n.text(postScreenTexts.fullStatistics)} onPress={openDetail} />
        </View>
      )}
      <View style={styles.counts}>
        <LikeButton post={post} />
        <Text style={muted}>{l10n.counted(likesText, post.likesCount)}</Text>
        <Text style={[muted, styles.comments]}>
          {l10n.counted(commentsText, post.commentsCount)}
        </Text>
        <View style={styles.flex} />
        <ShareButton post={post} own={own} />
      </View>
      <View style={[styles.divider, { backgroundColor: pv.border }]} />
    </View>
  );
}

/**
 * `flex` is used twice: it lets the name column take the width left beside the avatar, and as an
 * empty view in the counts row it pushes the share button to the far end. The gaps in `header` and
 * `workout` space whichever blocks are present, so a block that is left out leaves no hole.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1 },
  flex: { flex: 1 },
  workout: { gap: 12 },
  counts: { flexDirection: 'row', alignItems: 'center' },
  comments: { marginLeft: 12 },
  divider: { height: StyleSheet.hairlineWidth },
});
