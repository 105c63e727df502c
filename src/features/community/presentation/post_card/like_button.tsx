import { useCallback } from 'react';

import { useContainer } from '#/core/container/container_context';
import { usePv } from '#/core/theme/theme_context';
import type { Activity } from '#/features/activities/domain/activity';
import { postUpdatesProvider, useLatestPost } from '#/features/community/application/post_updates';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useErrorText } from '#/shared/use_error_text';
import { useMounted } from '#/shared/use_mounted';
import { useSnackBar } from '#/shared/widgets/snack_bar';
import { ActionButton } from './action_button';
import { likeLabel } from './post_card_content';
import { HeartFilledIcon, HeartOutlinedIcon } from './post_card_icons';

/**
 * The heart of a post with its like count. A tap likes or unlikes at once on every view of
 * the post; a failure puts the post back as it was and tells why, while the button is shown.
 */
export function LikeButton({ post }: { post: Activity }) {
  const copy = useLatestPost(post);
  const updates = useContainer().read(postUpdatesProvider);
  const pv = usePv();
  const l10n = useAppLocalizations();
  const snackBar = useSnackBar();
  const errorText = useErrorText();
  const mounted = useMounted();
  const liked = copy.likedByMe;

  const onPress = useCallback(() => {
    updates.toggleLike(copy).catch((error: unknown) => {
      if (mounted.current) snackBar.show(errorText(error));
    });
  }, [updates, copy, mounted, snackBar, errorText]);

  return (
    <ActionButton
      icon={liked ? HeartFilledIcon : HeartOutlinedIcon}
      color={liked ? pv.danger : pv.text}
      label={String(copy.likesCount)}
      spokenLabel={likeLabel(l10n, copy)}
      selected={liked}
      onPress={onPress}
    />
  );
}
