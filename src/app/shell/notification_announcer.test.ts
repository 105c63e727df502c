/*
 * Checks when a rise of the unread count is told to the user, and in which words. The first table
 * calls `announcementOf` with real localizations and compares its text and target. The second
 * group feeds counts one after another into a `NotificationAnnouncer` built over in-memory parts,
 * then reads back the increases and notifications it passed to `show`. The counts of one test
 * build on each other, because the announcer measures a rise from the count before it.
 */
import { AppNotification } from '#/features/notifications/domain/app_notification';
import { notificationOf } from '#/features/notifications/domain/notification_fixture';
import { NotificationPage } from '#/features/notifications/domain/notification_page';
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { announcementOf, NotificationAnnouncer } from './notification_announcer';

const anna = { id: 5, name: 'Anna', username: 'anna' };
const likedRun = notificationOf('like', {
  actor: anna,
  activity: { id: 12, title: 'Morning run' },
});
const newBadge = notificationOf('achievement', { achievement: { name_en: 'First 10 km' } });
const unknownKind = notificationOf('poke', { actor: anna });
const alreadyRead = new AppNotification('achievement', {}, true, new Date('2026-12-01T07:00:00Z'));

describe('announcementOf', () => {
  // The title's placeholders take the columns in order, so the third column exists just for the
  // title and the notification itself comes last, unprinted. With an increase of 1 the
  // notification supplies text and target; with 3 or 21 its kind no longer matters.
  it.each([
    ['en', 1, 'a like', 'Anna liked Morning run', '/posts/12', likedRun],
    ['km', 1, 'a like', 'Anna ចូលចិត្ត Morning run', '/posts/12', likedRun],
    ['en', 1, 'a badge', 'New badge: First 10 km', '/badges', newBadge],
    // A notification that opens nothing of its own opens the list.
    ['en', 1, 'an unknown kind', 'Notifications', '/notifications', unknownKind],
    ['en', 3, 'a like', '3 new notifications', '/notifications', likedRun],
    ['en', 21, 'a like', '21 new notifications', '/notifications', likedRun],
    ['km', 3, 'a like', 'ការជូនដំណឹងថ្មី 3', '/notifications', likedRun],
  ] as const)(
    'in %s, %i new, the first being %s: says %j and opens %s',
    (locale, n, _, text, target, first) => {
      expect(announcementOf(lookupAppLocalizations(locale), n, first)).toEqual({ text, target });
    },
  );
});

/** The announcer over a first page that the test sets, recording what it shows. */
function announcer(page: AppNotification[] | Error = [likedRun]) {
  const shown: { increase: number; first: AppNotification }[] = [];
  // The parts read these fields when they are called, so a test can change the page or make `show`
  // fail between two counts on the same announcer.
  const state = { page, onScreen: true, fetches: 0, showFails: false };
  const subject = new NotificationAnnouncer({
    firstPage: async () => {
      state.fetches += 1;
      if (state.page instanceof Error) throw state.page;
      return new NotificationPage(state.page, null);
    },
    onScreen: () => state.onScreen,
    show: (increase, first) => {
      if (state.showFails) throw new Error('no snack bar host');
      shown.push({ increase, first });
    },
  });
  const run = async (...counts: number[]) => {
    // Each count is awaited before the next, so its fetch and `show` have finished when the test
    // changes the state.
    for (const count of counts) await subject.announce(count);
  };
  return { state, shown, run };
}

describe('NotificationAnnouncer', () => {
  it.each([0, 1, 7])(
    'never announces the first count (%i), and fetches nothing for it',
    async (count) => {
      const a = announcer();
      await a.run(count);
      expect(a.shown).toEqual([]);
      expect(a.state.fetches).toBe(0);
    },
  );

  // A rise is measured from the previous count, not the highest: for 3, 1, 3 the fall stores 1,
  // and the last count gives 3 - 1 = 2.
  it.each([
    ['a rise of one', [2, 3], [1]],
    ['a larger rise', [2, 5], [3]],
    ['each rise of a series', [0, 1, 4], [1, 3]],
    ['no change', [2, 2], []],
    ['a fall', [3, 1], []],
    ['a rise back after a fall, counted from the fall', [3, 1, 3], [2]],
  ])('announces %s', async (_, counts, increases) => {
    const a = announcer();
    await a.run(...counts);
    expect(a.shown.map((s) => s.increase)).toEqual(increases);
  });

  it('announces the first unread notification of the first page', async () => {
    const a = announcer([alreadyRead, newBadge, likedRun]);
    await a.run(2, 3);
    expect(a.shown).toEqual([{ increase: 1, first: newBadge }]);
  });

  it('shows nothing when the first page holds no unread notification, and remembers the count', async () => {
    const a = announcer([alreadyRead]);
    await a.run(2, 3);
    expect(a.shown).toEqual([]);
    // The count 3 was stored although nothing was shown, so 4 is announced as 1 new, not 2.
    a.state.page = [likedRun];
    await a.run(3, 4);
    expect(a.shown).toEqual([{ increase: 1, first: likedRun }]);
  });

  // The count is stored before the fetch: 3 fails in `firstPage`, 4 fails in `show`, and 6 is then
  // announced as 6 - 4 = 2.
  it('swallows a failed fetch and a failed show, and goes on from the new count', async () => {
    const a = announcer(new Error('503'));
    await expect(a.run(2, 3)).resolves.toBeUndefined();
    a.state.page = [likedRun];
    a.state.showFails = true;
    await expect(a.run(4)).resolves.toBeUndefined();
    a.state.showFails = false;
    await a.run(6);
    expect(a.shown).toEqual([{ increase: 2, first: likedRun }]);
  });

  it('shows nothing once the shell is gone', async () => {
    const a = announcer();
    await a.run(2);
    a.state.onScreen = false;
    await a.run(3);
    expect(a.shown).toEqual([]);
  });
});
