/*
 * Draws the control for an author's follow state and runs the follow request behind it. The state
 * comes from a shared hook and the component itself keeps only a busy flag, so a finished follow
 * changes the control through the hook and not through local state. Two states offer a follow, one
 * leads to the profile and one only tells. One tooltip button draws all four and gives each its
 * spoken name.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { unawaited } from '#/core/async/unawaited';
import { useContainer } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import type { Author } from '#/features/activities/domain/author';
import {
  friendStatusUpdatesProvider,
  useAuthorStatus,
} from '#/features/social/application/friend_status_updates';
import { profilePath } from '#/features/social/domain/profile_path';
import { FriendStatus } from '#/features/social/domain/friend_status';
import { PersonAddIcon } from '#/features/social/presentation/person_add_icon';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { useErrorText } from '#/shared/use_error_text';
import { useMounted } from '#/shared/use_mounted';
import { useSnackBar } from '#/shared/widgets/snack_bar';
import { Tooltip, useTooltip } from '#/shared/widgets/tooltip';
import { FriendsIcon, PersonCheckIcon } from './post_card_icons';
import { filled, postCardTexts } from './post_card_texts';

/**
 * For the icon and text on the primary-coloured pill, in place of the theme's text colour.
 */
const white = '#FFFFFF';

/**
 * The follow state of a post's author beside the name, and the quick way to follow them or
 * follow them back. Nothing shows while the follow state is not known.
 */
export function FriendQuickAction({ author }: { author: Author }) {
  const status = useAuthorStatus(author);
  const follows = useContainer().read(friendStatusUpdatesProvider);
  const pv = usePv();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const snackBar = useSnackBar();
  const errorText = useErrorText();
  // A ref and not a plain value, because follow reads it after its await, when the card may have
  // left the screen.
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const name = author.name;

  const follow = async () => {
    // The state at the tap picks the message: with requestReceived the author already follows the
    // viewer, so success makes them friends.
    const back = status === FriendStatus.requestReceived;
    setBusy(true);
    try {
      await follows.addOrConfirm(author.id);
      // This return still passes through the finally block, which checks for itself whether the
      // component is mounted.
      if (!mounted.current) return;
      snackBar.hide();
      const text = back ? postCardTexts.nowFriends : postCardTexts.nowFollowing;
      snackBar.show(filled(l10n.text(text), { name }));
    } catch (error) {
      // The status is not touched here, so after a failure the same offer comes back once busy is
      // cleared.
      if (mounted.current) snackBar.show(errorText(error));
    } finally {
      // Needed after success and failure alike, or the control would stay at the updating text.
      if (mounted.current) setBusy(false);
    }
  };
  const onFollow = () => unawaited('following an author', follow());

  // Every hook has run by this point. Returning any earlier would change their number between
  // renders when the status becomes known.
  if (status === null) return null;
  // Stands before the switch, so it replaces the control in any state and leaves nothing to press
  // twice while a request runs.
  if (busy) {
    return (
      <View style={styles.busy}>
        <Text style={AppTheme.weighted(12, { weight: 400, color: pv.textMuted })}>
          {l10n.text(postCardTexts.updating)}
        </Text>
      </View>
    );
  }
  switch (status) {
    case FriendStatus.none:
      return (
        <TipButton label={filled(l10n.text(postCardTexts.follow), { name })} onPress={onFollow}>
          <View style={styles.iconButton}>
            <PersonAddIcon size={22} color={pv.primary} />
          </View>
        </TipButton>
      );
    // The viewer follows without being followed back. A tap opens the profile; nothing here
    // unfollows.
    case FriendStatus.requestSent:
      return (
        <TipButton
          label={l10n.text(postCardTexts.following)}
          onPress={() => router.navigate(profilePath(author.id, author.username))}
        >
          <View style={[styles.circle, { backgroundColor: pv.background }]}>
            <PersonCheckIcon size={16} color={pv.textMuted} />
          </View>
        </TipButton>
      );
    // The spoken label includes the author's name, while the pill has only the short text.
    case FriendStatus.requestReceived:
      return (
        <TipButton
          label={filled(l10n.text(postCardTexts.followNameBack), { name })}
          onPress={onFollow}
        >
          <View style={[styles.pill, { backgroundColor: pv.primary }]}>
            <PersonCheckIcon size={16} color={white} />
            <Text style={[AppTheme.weighted(12, { color: white }), styles.pillText]}>
              {l10n.text(postCardTexts.followBack)}
            </Text>
          </View>
        </TipButton>
      );
    // With a null onPress, TipButton takes the image role.
    case FriendStatus.friends:
      return (
        <TipButton label={l10n.text(postCardTexts.friends)} onPress={null}>
          <View style={[styles.circle, { backgroundColor: pv.successSoft }]}>
            <FriendsIcon size={16} color={pv.successInk} />
          </View>
        </TipButton>
      );
  }
}

/**
 * A small control named by its tooltip. Without a tap it is read out as an image with
 * that name, since it only tells a state.
 */
function TipButton(props: { label: string; onPress: (() => void) | null; children: ReactNode }) {
  // The tooltip handlers are attached even without a tap action, so a control that only tells a
  // state can still show its name.
  const tooltip = useTooltip();
  return (
    <Pressable
      role={props.onPress === null ? 'img' : 'button'}
      aria-label={props.label}
      onPress={props.onPress ?? undefined}
      {...tooltip.handlers}
      style={styles.touch}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {props.children}
      </View>
      {tooltip.shown ? <Tooltip label={props.label} top={44} /> : null}
    </Pressable>
  );
}

/**
 * The busy text and the touch area are both 40 high, so swapping them keeps the row's height. The
 * circle and pill are 28 high and centred, which leaves 6 above and below.
 */
const styles = StyleSheet.create({
  busy: { height: 40, justifyContent: 'center', paddingHorizontal: 4 },
  touch: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillText: { marginLeft: 4 },
});
