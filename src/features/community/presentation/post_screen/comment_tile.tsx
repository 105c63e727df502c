/*
 * Lays out one comment of a thread and supplies the small icon button that the composer also uses.
 * The comment and the viewer's rights come in as props, and replies, deletions, reports and
 * reactions leave through callbacks, so the row changes only when its owner passes a new comment.
 * A long press and the reaction button share one bar host and one `onReact`. The only things kept
 * here are the anchors for the bar, a ref following the viewer's current reaction, and the hover
 * state of each button.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { unawaited } from '#/core/async/unawaited';
import { withOpacity } from '#/core/theme/argb_color';
import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import type { Comment } from '#/features/community/domain/comment';
import { reactionTotal } from '#/features/community/domain/reactions';
import { stickerFor } from '#/features/community/domain/stickers';
import { AuthorAvatar } from '#/features/community/presentation/author_and_report/author_avatar';
import { timeAgo } from '#/features/community/presentation/author_and_report/time_ago';
import { MentionText } from '#/features/community/presentation/mentions/mention_text';
import { filled } from '#/features/community/presentation/post_card/post_card_texts';
import { HoverTooltip } from '#/features/community/presentation/reactions/hover_tooltip';
import { openReactionBar } from '#/features/community/presentation/reactions/open_reaction_bar';
import {
  type ReactionBreakdownHost,
  showReactionBreakdown,
} from '#/features/community/presentation/reactions/reaction_breakdown';
import { ReactionButton } from '#/features/community/presentation/reactions/reaction_button';
import { ReactionSummary } from '#/features/community/presentation/reactions/reaction_summary';
import type { ReactionBarHost } from '#/features/community/presentation/reactions/show_reaction_bar';
import { StickerView } from '#/features/community/presentation/reactions/sticker_view';
import { profilePath } from '#/features/social/domain/profile_path';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import type { PvIcon } from '#/shared/widgets/pv_icon';
import { BinIcon, FlagIcon, ReplyIcon } from './comment_icons';
import { postScreenTexts } from './post_screen_texts';

/** How far a reply stands in from its top-level comment. */
export const REPLY_INDENT = 42;

export interface CommentTileProps {
  readonly comment: Comment;
  /** Whether the comment's author wrote the post. */
  readonly byPostAuthor: boolean;
  /**
   * Chooses between two actions: the bin when true, the report flag when false, so a row never
   * shows both.
   */
  readonly mayDelete: boolean;
  /** None when replying is not allowed. */
  readonly onReply: (() => void) | null;
  readonly onDelete: () => void;
  readonly onReport: () => void;
  /**
   * Receives the choice from both the long-press bar and the reaction button, so both routes end
   * in the same handler.
   */
  readonly onReact: (key: string | null) => void;
  readonly bar: ReactionBarHost;
  /**
   * Separate from `bar`: this one shows the breakdown opened by pressing the reaction summary.
   */
  readonly breakdown: ReactionBreakdownHost;
}

/**
 * One comment: its author's avatar, a bubble with the name and the text, the sticker, the
 * reactions at the corner, and below them the age and the actions. A long press on the
 * bubble, the name or the sticker opens the reaction bar over it.
 */
export function CommentTile(props: CommentTileProps) {
  const { comment } = props;
  const pv = usePv();
  const dark = useAppTheme().brightness === 'dark';
  const l10n = useAppLocalizations();
  const router = useRouter();
  // The bubble and the sticker each have their own ref because the bar opens over whichever one
  // was pressed.
  const bubble = useRef<View>(null);
  const stickerBox = useRef<View>(null);
  // The reaction as shown when the bar closes, which may be later than this build.
  const mine = useRef(comment.myReaction);
  // Refreshes the ref after a render that brings a different reaction. Without it, a bar still
  // open while the comment changes would compare against the reaction from the first render.
  useEffect(() => {
    mine.current = comment.myReaction;
  }, [comment.myReaction]);
  // A body of only spaces counts as empty: the bubble's background and the text are dropped and
  // the name stands bare, as on a comment that is just a sticker.
  const body = comment.body.trim();
  // Null leaves out the sticker block and moves the reaction summary to the bubble instead.
  const sticker = stickerFor(comment.sticker);
  const total = reactionTotal(comment.reactions);
  // The badge text wraps the name only in the visible line; the avatar link is still labelled with
  // the plain name.
  const name = props.byPostAuthor
    ? filled(l10n.text(postScreenTexts.authorBadge), { name: comment.user.name })
    : comment.user.name;
  // Passes a function rather than the value, so the reaction is read from the ref when the bar
  // asks for it, not when the press began.
  const openBar = (anchor: typeof bubble) =>
    unawaited(
      'opening the reaction bar',
      openReactionBar(props.bar, anchor, () => mine.current, props.onReact),
    );
  // Built once and placed in one of two spots: at the corner of the sticker if there is one,
  // otherwise at the corner of the bubble. With a total of zero nothing is drawn.
  const summary =
    total > 0 ? (
      <View style={styles.summary}>
        <ReactionSummary
          reactions={comment.reactions}
          total={total}
          onPress={() =>
            unawaited(
              'showing the reactions',
              showReactionBreakdown(props.breakdown, comment.reactions),
            )
          }
        />
      </View>
    ) : null;
  const nameText = (
    <Text style={AppTheme.weighted(13, { color: pv.text })} numberOfLines={1}>
      {name}
    </Text>
  );

  // A reply's `paddingLeft` overrides the left half of the row's `paddingHorizontal`: 16 + 42 =
  // 58, while the right side stays 16. That 42 equals a 32-wide avatar plus the gap of 10, so a
  // reply's avatar starts where its parent's text does.
  return (
    <View
      testID={`comment-${comment.id}`}
      style={[styles.row, comment.parentId === null ? null : { paddingLeft: 16 + REPLY_INDENT }]}
    >
      <Pressable
        onPress={() => router.navigate(profilePath(comment.user.id, comment.user.username))}
        role="link"
        aria-label={comment.user.name}
      >
        <AuthorAvatar author={comment.user} radius={16} />
      </Pressable>
      <View style={styles.content}>
        <View style={styles.anchorBox}>
          <Pressable
            ref={bubble}
            onLongPress={() => openBar(bubble)}
            accessible={false}
            style={
              body === ''
                ? styles.bareName
                : [styles.bubble, { backgroundColor: dark ? pv.surfaceRaised : pv.surface }]
            }
          >
            {nameText}
            {body === '' ? null : (
              <MentionText
                text={body}
                style={AppTheme.weighted(14, { weight: 400, color: pv.text, height: 1.35 })}
                mentions={comment.mentions}
              />
            )}
          </Pressable>
          {sticker === null ? summary : null}
        </View>
        {sticker === null ? null : (
          <View style={styles.anchorBox}>
            <Pressable
              ref={stickerBox}
              onLongPress={() => openBar(stickerBox)}
              accessible={false}
              style={styles.sticker}
            >
              <StickerView sticker={sticker} size={104} />
            </Pressable>
            {summary}
          </View>
        )}
        <View style={styles.actions}>
          <Text style={[AppTheme.weighted(12, { weight: 400, color: pv.textMuted }), styles.age]}>
            {timeAgo(l10n, l10n.localeName, comment.createdAt)}
          </Text>
          <ReactionButton mine={comment.myReaction} react={props.onReact} bar={props.bar} />
          {props.onReply === null ? null : (
            <SmallIconButton
              icon={ReplyIcon}
              label={l10n.text(postScreenTexts.reply)}
              color={pv.textMuted}
              onPress={props.onReply}
            />
          )}
          {props.mayDelete ? (
            <SmallIconButton
              icon={BinIcon}
              label={l10n.text(postScreenTexts.delete)}
              color={withOpacity(pv.danger, 0.85)}
              onPress={props.onDelete}
            />
          ) : (
            <SmallIconButton
              icon={FlagIcon}
              label={l10n.text(postScreenTexts.report)}
              color={pv.textMuted}
              onPress={props.onReport}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/** A small icon button of a comment row, its text spoken and shown as its tooltip. */
export function SmallIconButton(props: {
  icon: PvIcon;
  /**
   * Needed even though only the icon is visible: it is both the accessible name and the tooltip
   * text.
   */
  label: string;
  color: string;
  onPress: () => void;
  /**
   * Leaving it out means enabled, since only an explicit true blocks presses and dims the button.
   */
  disabled?: boolean;
}) {
  // Set by pointer hover alone, so the tooltip plays no part in a plain touch.
  const [hovered, setHovered] = useState(false);
  const Icon = props.icon;
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      aria-disabled={props.disabled === true}
      disabled={props.disabled === true}
      onPress={props.onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={[styles.iconButton, props.disabled === true ? styles.disabled : null]}
    >
      <Icon size={18} color={props.color} />
      <HoverTooltip text={props.label} shown={hovered} />
    </Pressable>
  );
}

/**
 * `summary` is positioned absolutely against `anchorBox` and takes no room in the layout. It hangs
 * 10 below the box while `actions` starts 4 below, so it reaches 6 into the strip of the actions
 * row; changing either number shifts that overlap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 12 },
  content: { flex: 1, alignItems: 'flex-start' },
  anchorBox: { position: 'relative', alignSelf: 'flex-start', maxWidth: '100%' },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  bareName: { paddingVertical: 2 },
  sticker: { marginTop: 6, padding: 4 },
  summary: { position: 'absolute', right: -8, bottom: -10 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  age: { marginRight: 4 },
  iconButton: {
    width: 36,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
});
