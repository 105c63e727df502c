/*
 * Provides the bookmark and share buttons of a post card. Each button follows the latest copy of
 * its post rather than the one it was handed, draws its state from that copy and passes the same
 * copy on to the action. A press starts asynchronous work without waiting for it, and what that
 * work needs to show appears through the sheets rendered next to the button.
 */
import { unawaited } from '#/core/async/unawaited';
import { useContainer } from '#/core/container/container_context';
import { usePv } from '#/core/theme/theme_context';
import type { Activity } from '#/features/activities/domain/activity';
import { useLatestPost } from '#/features/community/application/post_updates';
import { usePostActionHost } from '#/features/community/presentation/share/post_action_host';
import { showShareSheet, toggleSave } from '#/features/community/presentation/share/share_sheet';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { ActionButton } from './action_button';
import { shareCountShown, shareLabel } from './post_card_content';
import { BookmarkFilledIcon, BookmarkOutlinedIcon, ShareIcon } from './post_card_icons';
import { postCardTexts } from './post_card_texts';

/** The bookmark of a post: saves it for the viewer, or takes it out of the saved posts. */
export function SaveButton({ post }: { post: Activity }) {
  // Everything below reads `copy`, not `post`, so the icon shown and the state that `toggleSave`
  // starts from belong to the same version.
  const copy = useLatestPost(post);
  const c = useContainer();
  const pv = usePv();
  const l10n = useAppLocalizations();
  const actions = usePostActionHost();
  const saved = copy.savedByMe;
  // Names what a press will do, not the present state: a saved post reads "Remove from saved". The
  // button has no visible label, so this text serves as both spoken label and tooltip.
  const label = l10n.text(saved ? postCardTexts.removeFromSaved : postCardTexts.save);
  return (
    <>
      <ActionButton
        icon={saved ? BookmarkFilledIcon : BookmarkOutlinedIcon}
        color={saved ? pv.primary : pv.text}
        label=""
        spokenLabel={label}
        tooltip={label}
        selected={saved}
        onPress={() => unawaited('saving a post', toggleSave(actions.host, c, copy))}
      />
      {actions.sheets}
    </>
  );
}

/** Opens the share sheet of a post; shows how often it was shared once it was. */
export function ShareButton({ post, own }: { post: Activity; own: boolean }) {
  const copy = useLatestPost(post);
  const c = useContainer();
  const l10n = useAppLocalizations();
  // Each button has a host of its own, so its sheets must be rendered in the same component.
  const actions = usePostActionHost();
  return (
    <>
      <ActionButton
        icon={ShareIcon}
        label={shareCountShown(copy)}
        spokenLabel={shareLabel(l10n, copy)}
        tooltip={l10n.text(postCardTexts.share)}
        onPress={() => unawaited('sharing a post', showShareSheet(actions.host, c, own, copy))}
      />
      {actions.sheets}
    </>
  );
}
