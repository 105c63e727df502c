/*
 * Builds the list of actions on a post and hands it to the popup menu, each entry bound to its
 * work: navigation, pinning or deletion. Titles, icons and the post given to each action come from
 * the latest copy of the post, so a pin made elsewhere also changes the entry here.
 */
import { unawaited } from '#/core/async/unawaited';
import { useContainer } from '#/core/container/container_context';
import { usePv } from '#/core/theme/theme_context';
import type { Activity } from '#/features/activities/domain/activity';
import { useLatestPost } from '#/features/community/application/post_updates';
import { usePostActionHost } from '#/features/community/presentation/share/post_action_host';
import { confirmDeletePost, togglePin } from '#/features/community/presentation/share/share_sheet';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { PinFilledIcon, PinOutlinedIcon, PencilIcon, TrashIcon } from './post_card_icons';
import { postCardTexts } from './post_card_texts';
import { type PopupMenuItem, PopupMenuButton } from './popup_menu';

/**
 * The owner's menu of a post: edit it, pin it to the profile or unpin it, and for a text
 * post delete it (a workout is not deleted from here). `onDeleted` runs after a delete.
 */
export function OwnerMenu(props: { post: Activity; onDeleted?: () => void }) {
  const post = useLatestPost(props.post);
  const c = useContainer();
  const pv = usePv();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const actions = usePostActionHost();
  const items: PopupMenuItem[] = [
    {
      key: 'edit',
      title: l10n.text(post.isPost ? postCardTexts.editPost : postCardTexts.editActivity),
      icon: PencilIcon,
      // Sends the latest copy along with the path, not the one from the props.
      onSelect: () => router.navigate(`/posts/${post.id}/edit`, { extra: post }),
    },
    {
      key: 'pin',
      title: l10n.text(post.pinned ? postCardTexts.unpin : postCardTexts.pin),
      icon: post.pinned ? PinFilledIcon : PinOutlinedIcon,
      // Gets the same copy whose pinned flag chose the title and icon above.
      onSelect: () => unawaited('pinning a post', togglePin(actions.host, c, post)),
    },
  ];
  // Added last, so a text post has three entries and a workout two.
  if (post.isPost) {
    items.push({
      key: 'delete',
      title: l10n.text(postCardTexts.deletePost),
      icon: TrashIcon,
      color: pv.danger,
      onSelect: () =>
        unawaited('deleting a post', confirmDeletePost(actions.host, c, post, props.onDeleted)),
    });
  }
  // The sheets are drawn beside the menu button and not inside its modal, so they stay mounted
  // when the menu closes.
  return (
    <>
      <PopupMenuButton label={l10n.text(postCardTexts.moreOptions)} items={items} />
      {actions.sheets}
    </>
  );
}
