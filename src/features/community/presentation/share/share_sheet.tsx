import type { AppContainer } from '#/core/container/container';
import { unawaited } from '#/core/async/unawaited';
import { activityKeys } from '#/features/activities/application/activities_queries';
import type { Activity } from '#/features/activities/domain/activity';
import { feedProvider } from '#/features/community/application/feed_controller';
import { postUpdatesProvider } from '#/features/community/application/post_updates';
import { savedPostsKeys } from '#/features/community/application/saved_posts_queries';
import { communityRepositoryProvider } from '#/features/community/data/community_repository';
import { peopleKeys } from '#/features/social/application/people_queries';
import { genericErrorText } from '#/shared/error_message';
import type { PostActionHost } from './post_action_host';
import { shareRows } from './share_rows';
import { sharedToText, shareTexts } from './share_texts';

/** The largest share count a copy shows. */
const MAX_SHARES = 2 ** 31;

/** The web address of a post, on the service's web domain (as profile links are). */
export function postLink(webDomain: string, id: number): string {
  return `https://${webDomain}/posts/${id}`;
}

/** What every action reads of its host before its first wait. */
function takeHost(host: PostActionHost) {
  const { snackBar, texts, errorText } = host;
  return {
    /** A result: the bar shown is closed first. */
    tell(text: string) {
      snackBar.hide();
      snackBar.show(text);
    },
    /** A failure, while the calling view is still there; `hideFirst` as the action says. */
    fail(error: unknown, hideFirst: boolean) {
      if (!host.mounted) return;
      if (hideFirst) snackBar.hide();
      snackBar.show(errorText(error));
    },
    snackBar,
    texts,
  };
}

/**
 * Opens the share sheet of a post and carries out the choice: repost or undo it, share to
 * a group, make the viewer's own post public, or copy its link. Completes when the chosen
 * action has finished; a dismissed sheet does nothing.
 */
export async function showShareSheet(
  host: PostActionHost,
  c: AppContainer,
  isOwner: boolean,
  post: Activity,
): Promise<void> {
  const ui = takeHost(host);
  const choice = await host.chooseShare(shareRows(post, isOwner));
  if (choice === null || !host.mounted) return;
  const repo = c.read(communityRepositoryProvider);
  const updates = c.read(postUpdatesProvider);
  switch (choice) {
    case 'repost': {
      const reposted = !post.repostedByMe;
      const count = Math.min(MAX_SHARES, Math.max(0, post.sharesCount + (reposted ? 1 : -1)));
      updates.put(updates.latest(post).withReposted(reposted, count));
      let serviceCount: number;
      try {
        serviceCount = await repo.setReposted(post.id, reposted);
      } catch (error) {
        // Only the repost's own fields go back, and only while they still show this tap.
        const now = updates.getSnapshot().get(post.id);
        if (now !== undefined && now.repostedByMe === reposted && now.sharesCount === count) {
          updates.put(now.withReposted(post.repostedByMe, post.sharesCount));
        }
        ui.fail(error, true);
        return;
      }
      const now = updates.latest(post);
      if (now.repostedByMe === reposted) updates.put(now.withReposted(reposted, serviceCount));
      unawaited('refreshing the friends feed', c.read(feedProvider).of('friends').refresh());
      ui.tell(ui.texts.text(reposted ? shareTexts.reposted : shareTexts.repostRemoved));
      return;
    }
    case 'group': {
      const group = await host.chooseGroup();
      if (group === null) return;
      try {
        const count = await repo.shareToGroup(post.id, group.id);
        updates.put(updates.latest(post).withSharesCount(count));
      } catch (error) {
        ui.fail(error, true);
        return;
      }
      ui.tell(ui.texts.text(sharedToText(group.name)));
      return;
    }
    case 'makePublic': {
      try {
        await repo.setVisibility(post.id);
      } catch (error) {
        ui.fail(error, true);
        return;
      }
      updates.put(updates.latest(post).withVisibility());
      unawaited(
        'reloading the post made public',
        c.queryClient.invalidateQueries({ queryKey: activityKeys.detail(post.id) }),
      );
      ui.tell(ui.texts.text(shareTexts.madePublic));
      return;
    }
    case 'copyLink': {
      try {
        await c.device.clipboard.setText(postLink(c.settings.webDomain, post.id));
      } catch {
        // A refused write (a browser may refuse) must not read as copied.
        if (host.mounted) ui.tell(ui.texts.text(genericErrorText));
        return;
      }
      ui.tell(ui.texts.text(shareTexts.linkCopied));
      return;
    }
  }
}

/**
 * Saves the post for the viewer, or takes it out of the saved posts, showing the change at
 * once everywhere the post is shown; a failure puts the bookmark back.
 */
export async function toggleSave(
  host: PostActionHost,
  c: AppContainer,
  post: Activity,
): Promise<void> {
  const ui = takeHost(host);
  const router = host.router;
  const updates = c.read(postUpdatesProvider);
  const saved = !post.savedByMe;
  updates.put(updates.latest(post).withSaved(saved));
  try {
    await c.read(communityRepositoryProvider).setSaved(post.id, saved);
  } catch (error) {
    const now = updates.getSnapshot().get(post.id);
    if (now !== undefined && now.savedByMe === saved) updates.put(now.withSaved(post.savedByMe));
    ui.fail(error, false);
    return;
  }
  unawaited(
    'reloading the saved posts',
    c.queryClient.invalidateQueries({ queryKey: savedPostsKeys.all }),
  );
  ui.snackBar.hide();
  if (saved) {
    ui.snackBar.show(ui.texts.text(shareTexts.saved), {
      action: { label: ui.texts.text(shareTexts.view), onPress: () => router.navigate('/saved') },
    });
  } else {
    ui.snackBar.show(ui.texts.text(shareTexts.unsaved));
  }
}

/** Pins the owner's post to the top of their profile, or unpins it, once the service agreed. */
export async function togglePin(
  host: PostActionHost,
  c: AppContainer,
  post: Activity,
): Promise<void> {
  const ui = takeHost(host);
  const pinned = !post.pinned;
  try {
    await c.read(communityRepositoryProvider).setPinned(post.id, pinned);
  } catch (error) {
    ui.fail(error, false);
    return;
  }
  const updates = c.read(postUpdatesProvider);
  updates.put(updates.latest(post).withPinned(pinned));
  unawaited(
    'reloading the profiles’ posts',
    c.queryClient.invalidateQueries({ queryKey: peopleKeys.profileActivitiesAll() }),
  );
  ui.tell(ui.texts.text(pinned ? shareTexts.pinned : shareTexts.unpinned));
}

/**
 * Asks whether to delete the post and, on yes, deletes it, reloads both feeds and runs
 * `onDeleted`. A cancelled question sends nothing.
 */
export async function confirmDeletePost(
  host: PostActionHost,
  c: AppContainer,
  post: Activity,
  onDeleted?: () => void,
): Promise<void> {
  const ui = takeHost(host);
  if (!(await host.confirmDelete())) return;
  try {
    await c.read(communityRepositoryProvider).delete(post.id);
  } catch (error) {
    ui.fail(error, false);
    return;
  }
  const feeds = c.read(feedProvider);
  unawaited('reloading the everyone feed', feeds.of('everyone').refresh());
  unawaited('reloading the friends feed', feeds.of('friends').refresh());
  ui.tell(ui.texts.text(shareTexts.deleted));
  onDeleted?.();
}
