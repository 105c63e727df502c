/*
 * Draws what surrounds the figures on an activity's page and sends taps on to the router or to the
 * shared post updates. Whether a part belongs on the page is left to the caller: the cover, for
 * one, follows a CoverPlan worked out beforehand and does not check ownership itself. Texts and
 * labels come from detail_content. Navigation to a post puts its id in the path and passes the
 * activity object along as extra. No like state is kept here, so hearts and counts change only
 * when a new post comes in through the props.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbColor } from '#/core/theme/argb_color';
import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import { useContainer } from '#/core/container/container_context';
import type { Activity } from '#/features/activities/domain/activity';
import type { Author } from '#/features/activities/domain/author';
import { activityColor } from '#/features/activities/presentation/activity_tile_content';
import { ActivityCover } from '#/features/activities/presentation/cover/activity_cover';
import { postUpdatesProvider } from '#/features/community/application/post_updates';
import { AuthorAvatar } from '#/features/community/presentation/author_and_report/author_avatar';
import {
  HeartFilledIcon,
  HeartOutlinedIcon,
  LockIcon,
  SpeechBubbleIcon,
} from '#/features/community/presentation/post_card/post_card_icons';
import { profilePath } from '#/features/social/domain/profile_path';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { useErrorText } from '#/shared/use_error_text';
import { useMounted } from '#/shared/use_mounted';
import type { PvIcon } from '#/shared/widgets/pv_icon';
import { RouteMap } from '#/shared/widgets/route_map';
import { useSnackBar } from '#/shared/widgets/snack_bar';
import {
  commentsButtonLabel,
  type CoverPlan,
  likeButtonLabel,
  likesSummary,
  reviewNoteText,
} from './detail_content';
import { AddPhotoIcon, ChevronRightIcon } from './detail_icons';
import { detailTexts } from './detail_texts';

// The parts of the activity page around its figures: who did it, the review note, the
// cover, and the likes and comments.

const chipColor = argbColor(0xd10d1b2a);
const white = '#FFFFFF';
/**
 * One shared empty list, so the map gets the same array on each render where an inline [] would be
 * a new one. Typed never[], it fits a readonly list of any element type.
 */
const noGuide: readonly never[] = [];

/** The author of someone else's activity; a tap opens their profile. */
export function AuthorLine({ author, activity }: { author: Author; activity: Activity }) {
  // The author is a prop of its own because activity.user can be null; the caller passes one only
  // when there is someone to show.
  const pv = usePv();
  const l10n = useAppLocalizations();
  const router = useRouter();
  // The label stands in for the texts inside when the line is read out, so a screen reader hears
  // the name and not the activity type below it.
  return (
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
        <Text
          numberOfLines={1}
          style={AppTheme.weighted(12, { color: activityColor(pv, activity.typeKey) })}
        >
          {activity.typeName(l10n.localeName)}
        </Text>
      </View>
      <ChevronRightIcon size={20} color={pv.textMuted} />
    </Pressable>
  );
}

/**
 * Shows the note whenever it is rendered, without looking at the activity's state. The flag reason
 * follows the fixed text directly, and a null reason adds nothing.
 */
export function ReviewNote({ activity }: { activity: Activity }) {
  const pv = usePv();
  const l10n = useAppLocalizations();
  return (
    <View style={[styles.note, { backgroundColor: pv.warningSoft }]}>
      <Text style={AppTheme.weighted(13, { weight: 500, color: pv.warningInk })}>
        {reviewNoteText(l10n, activity)}
      </Text>
    </View>
  );
}

function HiddenEndsChip() {
  const l10n = useAppLocalizations();
  // The text may shrink beside the icon, so a long translation wraps to a second line within the
  // chip's maximum width instead of running out of it.
  return (
    <View style={[styles.chip, { backgroundColor: chipColor }]}>
      <LockIcon size={14} color={white} />
      <Text numberOfLines={2} style={[AppTheme.weighted(12, { color: white }), styles.shrink]}>
        {l10n.text(detailTexts.hiddenEnds)}
      </Text>
    </View>
  );
}

/** The owner's tonal button that opens the workout editor to add photos. */
function AddPhotoButton({ post }: { post: Activity }) {
  const pv = usePv();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const label = l10n.text(detailTexts.addPhoto);
  // The visible text and the spoken label are the same string, so they cannot drift apart.
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={() => router.navigate(`/posts/${post.id}/edit`, { extra: post })}
      style={[styles.tonal, { backgroundColor: pv.primarySoft }]}
    >
      <AddPhotoIcon size={18} color={pv.primary} />
      <Text style={AppTheme.weighted(14, { color: pv.primary })}>{label}</Text>
    </Pressable>
  );
}

/** The photos with their route inset, else the route map, else the owner's button alone. */
export function DetailCover({ post, plan }: { post: Activity; plan: CoverPlan }) {
  // The plan must come from this same post: the map branch relies on coverPlan having found at
  // least two route points, and the photos branch on there being a photo.
  const pv = usePv();
  const color = activityColor(pv, post.typeKey);
  // Beside the "Add photo" button the chip keeps clear of it, on two lines if need be.
  const chip = plan.hiddenEnds ? (
    <View
      style={[styles.chipPlace, plan.addPhoto && plan.kind === 'map' ? styles.besideButton : null]}
      pointerEvents="none"
    >
      <HiddenEndsChip />
    </View>
  ) : null;
  // The chip goes in as an overlay, since the owner's note about hidden ends applies to the route
  // inset too. No button is drawn here, because coverPlan sets addPhoto to false once there are
  // photos.
  if (plan.kind === 'photos') {
    return (
      <ActivityCover
        photos={post.photos}
        points={post.polyline}
        color={color}
        typeKey={post.typeKey}
        large
        overlay={chip}
      />
    );
  }
  // The map is a still picture: it neither follows a position nor takes gestures. The chip and the
  // button come after it in the tree so that they are painted on top, and the chip lets touches
  // through.
  if (plan.kind === 'map') {
    return (
      <View testID="route-map-block" style={[styles.mapBlock, { backgroundColor: pv.surface }]}>
        <RouteMap
          routes={[post.polyline]}
          color={color}
          follow={false}
          interactive={false}
          position={null}
          guide={noGuide}
        />
        {chip}
        {plan.addPhoto ? (
          <View style={styles.addPhotoPlace}>
            <AddPhotoButton post={post} />
          </View>
        ) : null}
      </View>
    );
  }
  // Reached for the owner of a completed activity with no photos and fewer than two route points.
  // The wrapper keeps the button at its own width instead of stretching it across the page.
  if (plan.kind === 'button') {
    return (
      <View style={styles.alone}>
        <AddPhotoButton post={post} />
      </View>
    );
  }
  // Nothing is rendered for kind 'none', so the cover leaves no empty box behind.
  return null;
}

/** A pill with an icon and a count, read out as one button with its own label. */
function ReactionButton(props: {
  icon: PvIcon;
  count: string;
  label: string;
  onPress: () => void;
  /**
   * Tints the icon and the count alike; when left out, both use the theme's text colour.
   */
  color?: string;
}) {
  const pv = usePv();
  const color = props.color ?? pv.text;
  // JSX reads a lowercase tag as a built-in element, so the component is bound to a capitalised
  // name first.
  const Icon = props.icon;
  // The inner view is hidden from screen readers by one property for iOS and one for Android.
  // Without both, the bare count could be read out besides the label, which is already given that
  // count.
  return (
    <Pressable role="button" aria-label={props.label} onPress={props.onPress}>
      <View
        style={[styles.pill, { backgroundColor: pv.surface, borderColor: pv.border }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Icon size={18} color={color} />
        <Text style={AppTheme.weighted(14, { color })}>{props.count}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The like and comment buttons and the likes in words. A like goes through the post
 * copies, so every view of the post shows it at once; a failure is told while the page is
 * shown, the copy having been put back already.
 */
export function Reactions({ post }: { post: Activity }) {
  const pv = usePv();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const updates = useContainer().read(postUpdatesProvider);
  const snackBar = useSnackBar();
  const errorText = useErrorText();
  // The request can outlast the page, so this is checked when the failure arrives, not when the
  // button is tapped.
  const mounted = useMounted();
  // Nothing waits for the promise, so the catch keeps a failed like from becoming an unhandled
  // rejection. The post is a dependency because toggleLike is given the copy on screen: with an
  // older one held in the callback, a second tap would start from the state before the first.
  const like = useCallback(() => {
    updates.toggleLike(post).catch((error: unknown) => {
      if (mounted.current) snackBar.show(errorText(error));
    });
  }, [updates, post, mounted, snackBar, errorText]);
  // The pill, its spoken label and the sentence at the end all read post.likesCount, so they agree
  // within a render. The sentence takes the remaining width and is cut to one line, leaving the
  // two buttons at full size.
  return (
    <View style={styles.reactions}>
      <ReactionButton
        icon={post.likedByMe ? HeartFilledIcon : HeartOutlinedIcon}
        count={String(post.likesCount)}
        label={likeButtonLabel(l10n, post)}
        color={post.likedByMe ? pv.danger : undefined}
        onPress={like}
      />
      <ReactionButton
        icon={SpeechBubbleIcon}
        count={String(post.commentsCount)}
        label={commentsButtonLabel(l10n, post)}
        onPress={() => router.navigate(`/posts/${post.id}`, { extra: post })}
      />
      <Text
        numberOfLines={1}
        style={[AppTheme.weighted(13, { weight: 400, color: pv.textMuted }), styles.flex]}
      >
        {likesSummary(l10n, post.likesCount)}
      </Text>
    </View>
  );
}

/**
 * besideButton comes after chipPlace in the style list, so its right of 150 replaces the 10. On a
 * map 360 wide that leaves the chip 360 - 10 - 150 = 200, and the button, set 10 from the right
 * edge, can be up to 140 wide before the two meet. A longer button label needs a larger value
 * here.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  note: { borderRadius: 12, padding: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
    maxWidth: 300,
  },
  chipPlace: { position: 'absolute', left: 10, bottom: 10, right: 10, alignItems: 'flex-start' },
  besideButton: { right: 150 },
  mapBlock: { height: 210, borderRadius: 16, overflow: 'hidden' },
  addPhotoPlace: { position: 'absolute', right: 10, bottom: 10 },
  alone: { alignItems: 'flex-start' },
  tonal: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 14,
  },
  reactions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
