import { authorStatus, FriendStatus, friendStatusOf } from './friend_status';

describe('friendStatusOf', () => {
  it.each<[boolean, boolean, FriendStatus]>([
    [true, true, FriendStatus.friends],
    [true, false, FriendStatus.requestSent],
    [false, true, FriendStatus.requestReceived],
    [false, false, FriendStatus.none],
  ])('following %p, followed by %p: %s', (following, followedBy, status) => {
    expect(friendStatusOf(following, followedBy)).toBe(status);
  });
});

describe('authorStatus', () => {
  it.each<[FriendStatus | undefined, boolean | null, boolean | null, FriendStatus | null]>([
    // Without a stored state, the author's flags, when both are given.
    [undefined, true, true, FriendStatus.friends],
    [undefined, false, true, FriendStatus.requestReceived],
    [undefined, true, false, FriendStatus.requestSent],
    [undefined, false, false, FriendStatus.none],
    // A flag the service did not give: no state, so no follow control.
    [undefined, null, true, null],
    [undefined, true, null, null],
    [undefined, null, null, null],
    // A stored state wins over whatever flags the author carries.
    [FriendStatus.friends, false, false, FriendStatus.friends],
    [FriendStatus.requestSent, null, null, FriendStatus.requestSent],
    [FriendStatus.none, true, true, FriendStatus.none],
  ])('stored %p, flags %p/%p: %p', (stored, following, followedBy, shown) => {
    expect(authorStatus(stored, { id: 7, following, followedBy })).toBe(shown);
  });
});
