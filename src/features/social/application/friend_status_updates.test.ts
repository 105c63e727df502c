import { QueryClient } from '@tanstack/react-query';
import { createStore } from 'zustand/vanilla';

import { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { followListKeys, peopleKeys } from '#/features/social/application/people_queries';
import { PeopleRepository } from '#/features/social/data/people_repository';
import { FriendStatus } from '#/features/social/domain/friend_status';
import { Relationship } from '#/features/social/domain/relationship';
import { FriendStatusUpdates } from './friend_status_updates';

/** A repository whose follow calls wait until the test settles them. */
function heldFollows() {
  // Calls are kept in the order they were made. A Promise runs its executor at once and the store
  // calls the repository before its first wait, so calls[0] is there as soon as addOrConfirm has
  // returned its promise.
  const calls: { id: number; settle: (r: Relationship | Error) => void }[] = [];
  const repo: Pick<PeopleRepository, 'follow'> = {
    follow: (id: number) =>
      new Promise<Relationship>((resolve, reject) =>
        calls.push({ id, settle: (r) => (r instanceof Error ? reject(r) : resolve(r)) }),
      ),
  };
  return { calls, repo };
}

/**
 * For example, relation(true, true) carries a friends flag of false and is still expected to be
 * stored as friends; a store that trusted that flag would fail these tests.
 */
const relation = (following: boolean, followedBy: boolean) =>
  // The service's "friends" flag is set against the others on purpose: it plays no part.
  new Relationship(false, following, followedBy, !(following && followedBy));

/** A query cache holding each follows list, loaded and fresh. */
function loadedLists(): QueryClient {
  const queries = new QueryClient();
  // An entry has to exist before it can be marked: for a key without one the state is undefined,
  // and the checks for false would fail.
  for (const key of followListKeys()) queries.setQueryData(key, []);
  return queries;
}

/**
 * One flag per list, in the order of the keys, so a failing check shows which list differs.
 */
const staleLists = (queries: QueryClient) =>
  followListKeys().map((key) => queries.getQueryState(key)?.isInvalidated);

describe('FriendStatusUpdates', () => {
  it('stores the state of the reply by its two flags and marks the four lists stale', async () => {
    const { calls, repo } = heldFollows();
    const queries = loadedLists();
    // A profile lies under the same root key as the lists but is not one of them. Query keys match
    // by prefix, so invalidating the whole root would mark it too, and the last check would catch
    // that.
    queries.setQueryData(peopleKeys.profile('#5'), null);
    const updates = new FriendStatusUpdates(repo, queries);
    const heard = jest.fn();
    updates.subscribe(heard);
    // Kept to compare by identity later: a changed store has to hand out a new map, because
    // React's external store hook compares snapshots by identity.
    const before = updates.getSnapshot();
    const done = updates.addOrConfirm(5);
    // The reply is still held back, so this shows that nothing is stored in advance.
    expect(updates.getSnapshot().size).toBe(0);
    calls[0]!.settle(relation(true, true));
    await done;
    expect(calls.map((c) => c.id)).toEqual([5]);
    expect(updates.getSnapshot().get(5)).toBe(FriendStatus.friends);
    expect(updates.getSnapshot()).not.toBe(before);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(staleLists(queries)).toEqual([true, true, true, true]);
    expect(queries.getQueryState(peopleKeys.profile('#5'))?.isInvalidated).toBe(false);
  });

  // The lists are checked as well as the map, since a refused follow gives no reason to load them
  // again.
  it('stores nothing and marks nothing after a failed follow, passing the error on', async () => {
    const { calls, repo } = heldFollows();
    const queries = loadedLists();
    const updates = new FriendStatusUpdates(repo, queries);
    const done = updates.addOrConfirm(5);
    calls[0]!.settle(new Error('offline'));
    await expect(done).rejects.toThrow('offline');
    expect(updates.getSnapshot().size).toBe(0);
    expect(staleLists(queries)).toEqual([false, false, false, false]);
  });

  // The follows are numbered 1, 2 and 3. The reply to follow 2 is stored first for person 5, so
  // the reply to follow 1 is skipped because 2 is not below 1. Person 6 has nothing stored yet and
  // takes follow 3, which shows that the order is kept per person.
  it('keeps a later follow of a person when an earlier one answers last', async () => {
    const { calls, repo } = heldFollows();
    const updates = new FriendStatusUpdates(repo, loadedLists());
    const first = updates.addOrConfirm(5);
    const second = updates.addOrConfirm(5);
    const other = updates.addOrConfirm(6);
    // They followed back in between: the later reply says friends and arrives first.
    calls[1]!.settle(relation(true, true));
    await second;
    calls[0]!.settle(relation(true, false));
    await first;
    calls[2]!.settle(relation(true, false));
    await other;
    expect(updates.getSnapshot()).toEqual(
      new Map([
        [5, FriendStatus.friends],
        [6, FriendStatus.requestSent],
      ]),
    );
  });

  // The failure leaves addOrConfirm at its await, before anything is written, so what the first
  // follow stored has to remain.
  it('keeps the stored states when an overlapping follow of the same person fails', async () => {
    const { calls, repo } = heldFollows();
    const updates = new FriendStatusUpdates(repo, loadedLists());
    const first = updates.addOrConfirm(5);
    const second = updates.addOrConfirm(5);
    calls[0]!.settle(relation(true, false));
    await first;
    calls[1]!.settle(new Error('offline'));
    await expect(second).rejects.toThrow('offline');
    expect(updates.getSnapshot().get(5)).toBe(FriendStatus.requestSent);
  });

  it('drops every state at a change of account, and a reply that comes back afterwards', async () => {
    const { calls, repo } = heldFollows();
    // The whole state of this store is the account id, in place of the app's own store of it.
    const account = createStore<number | null>()(() => 1);
    const queries = loadedLists();
    const updates = new FriendStatusUpdates(repo, queries, account);
    const stored = updates.addOrConfirm(5);
    calls[0]!.settle(relation(true, false));
    await stored;
    const late = updates.addOrConfirm(6);
    // Replaces the state whole, as it is a bare number. Zustand calls its subscribers within
    // setState, so the store is already empty on the next line.
    account.setState(2, true);
    expect(updates.getSnapshot().size).toBe(0);
    // The first follow had marked these lists stale. Setting their data again clears the mark, so
    // the final check tells only what the late reply did.
    for (const key of followListKeys()) queries.setQueryData(key, []);
    calls[1]!.settle(relation(true, true));
    // The dropped reply still resolves; the caller gets no error for a change of account.
    await late;
    expect(updates.getSnapshot().size).toBe(0);
    expect(staleLists(queries)).toEqual([false, false, false, false]);
  });

  it('empties on clear; a follow afterwards stores again', async () => {
    const { calls, repo } = heldFollows();
    const updates = new FriendStatusUpdates(repo, loadedLists());
    const first = updates.addOrConfirm(5);
    calls[0]!.settle(relation(true, true));
    await first;
    // Clearing also forgets which follow was stored for each person, but the counter runs on: the
    // next follow is number 2, compared with 0, and is stored.
    updates.clear();
    expect(updates.getSnapshot().size).toBe(0);
    const again = updates.addOrConfirm(5);
    calls[1]!.settle(relation(true, false));
    await again;
    expect(updates.getSnapshot().get(5)).toBe(FriendStatus.requestSent);
  });
});

describe('FriendStatusUpdates against the stand-in', () => {
  let standIn: SignedInStandIn;
  beforeAll(async () => {
    // One service is shared by the group, as starting it is asynchronous work; each test resets it
    // first so that follows made by another do not carry over.
    standIn = await SignedInStandIn.start();
  });
  afterAll(() => standIn.close());

  it('follows back a follower as friends; a person who does not follow back is a sent request', async () => {
    await standIn.reset();
    const updates = new FriendStatusUpdates(new PeopleRepository(standIn.client), loadedLists());
    // Sreymom (2) follows Dara, who does not follow back; Vibol (3) does not follow Dara.
    await updates.addOrConfirm(2);
    await updates.addOrConfirm(3);
    // Both follows send the same kind of request; only the service's answer about the other
    // direction makes the two states differ.
    expect(updates.getSnapshot()).toEqual(
      new Map([
        [2, FriendStatus.friends],
        [3, FriendStatus.requestSent],
      ]),
    );
  });

  it('leaves the store and the lists as they were when the service refuses', async () => {
    await standIn.reset();
    const queries = loadedLists();
    const updates = new FriendStatusUpdates(new PeopleRepository(standIn.client), queries);
    // Makes the follow of user 2 answer with status 500. The check below expects that status on
    // the error, so it has to pass through the real repository and the store to the caller.
    await standIn.control({ path: '/users/2/follow', status: 500 });
    await expect(updates.addOrConfirm(2)).rejects.toMatchObject({ status: 500 });
    expect(updates.getSnapshot().size).toBe(0);
    expect(staleLists(queries)).toEqual([false, false, false, false]);
  });
});
