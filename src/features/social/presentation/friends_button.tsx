import { useFriendRequests } from '#/features/social/application/people_queries';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { CircleIconButton } from '#/shared/widgets/header_circle_button';
import { friendsButtonLabel } from './friends_button_texts';
import { PersonAddIcon } from './person_add_icon';

/**
 * The community header's way to the user's followers, with the number of new followers
 * on a badge (no cap on the number). While the list reloads, or when a reload fails, the
 * last count stays; before any list has come, the count is 0.
 */
export function FriendsButton() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const count = useFriendRequests().data?.incoming.length ?? 0;
  return (
    <CircleIconButton
      icon={PersonAddIcon}
      label={friendsButtonLabel(l10n, count)}
      onPress={() => router.navigate('/followers')}
      badge={count >= 1 ? String(count) : null}
      badgeTestID="friends-badge"
    />
  );
}
