/*
 * Runs the notifications screen next to the header button against the in-process service, so that
 * a test can follow one load through the rows, the read mark sent to the service and the button's
 * count. The service is shared by the file and reset before each test. Answers set with control
 * are used up one request at a time, after which the seeded data returns; tests therefore place
 * them just before the request they should hit.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from '#test/support/render_page';
import { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { NotificationsButton } from './notifications_button';
import { NotificationsScreen } from './notifications_screen';
import { showWithNotifications } from './testing/show_with_notifications';

let standIn: SignedInStandIn;
beforeAll(async () => {
  standIn = await SignedInStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

// The seeded notifications, newest first; the first three are unread and make a page.
const firstPage = [
  'Sreymom Chan liked Riverside run',
  'Vibol Keo commented: Nice pace!',
  'Sreymom Chan started following you',
];
/**
 * The rows behind the first page's cursor. They are the last ones, so loading them removes "Show
 * more".
 */
const secondPage = ['New badge: First 5K', 'December 100 km ends soon: 12.5 km to go'];

/** The screen with the header's button beside it, as a signed-in dara sees them. */
const showScreen = (locale: 'en' | 'km' = 'en') =>
  showWithNotifications(
    standIn,
    <>
      <NotificationsButton />
      <NotificationsScreen />
    </>,
    locale,
  );

/** The texts of the rows shown, top to bottom. */
function shownTexts(): string[] {
  // Reads the children prop and not the drawn text, so it holds only while a row passes its text
  // as one string; several children would be joined with commas.
  return screen.queryAllByTestId('notification-text').map((t) => String(t.props.children));
}

const unreadDots = () => screen.queryAllByTestId('notification-unread-dot').length;

/**
 * Reads the service's own log of requests, so it counts marks that arrived and not just calls made
 * in the app.
 */
const marks = async () =>
  (await standIn.sent()).filter((r) => r.method === 'POST' && r.path === '/notifications/read');

describe('NotificationsScreen', () => {
  it('marks an unread first page read, reloads the count and keeps the rows as they came', async () => {
    // The list comes after the first count, so the button shows the count before the mark.
    await standIn.control({ path: '/notifications', delay_ms: 150 });
    showScreen();
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: '3 new notifications' })).toBeTruthy();
    // The count has been answered but the list is still held back by its delay, so nothing can
    // have been marked yet.
    expect(await marks()).toHaveLength(0);
    expect(await screen.findByText(firstPage[0]!)).toBeTruthy();
    expect(shownTexts()).toEqual(firstPage);
    // The button goes from "3 new notifications" to the plain label only when the count is asked
    // again after the mark.
    expect(await screen.findByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(screen.queryByTestId('notifications-badge', { includeHiddenElements: true })).toBeNull();
    expect(await marks()).toHaveLength(1);
    // Marked read on the service, the rows still show as unread until the next load.
    expect(unreadDots()).toBe(3);

    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(await screen.findByText(secondPage[0]!)).toBeTruthy();
    expect(shownTexts()).toEqual([...firstPage, ...secondPage]);
    // The last page: no "Show more", and a next page marks nothing.
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    expect(await marks()).toHaveLength(1);
  });

  it('sends no mark when every notification of the first page is read', async () => {
    // Changed on the service before rendering, so the first page already arrives with its rows
    // read.
    standIn.service.notifications.markAllRead(1);
    showScreen();
    expect(await screen.findByText(firstPage[0]!)).toBeTruthy();
    // Gives a mark sent by mistake time to reach the service; without the wait, the check for none
    // could pass too early.
    await settle(20);
    expect(unreadDots()).toBe(0);
    expect(await marks()).toHaveLength(0);
  });

  it('refreshes to the first page anew, keeping no rows of the later pages', async () => {
    showScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Show more' }));
    expect(await screen.findByText(secondPage[0]!)).toBeTruthy();
    fireEvent(screen.getByTestId('notifications-list'), 'refresh');
    // "Show more" was gone after the second page, so its return shows that the refreshed first
    // page has replaced all five rows.
    expect(await screen.findByRole('button', { name: 'Show more' })).toBeTruthy();
    expect(shownTexts()).toEqual(firstPage);
    // The service read them all at the first load; the refreshed rows say so.
    expect(unreadDots()).toBe(0);
  });

  it('keeps the rows and shows no message when a next page or a refresh fails', async () => {
    showScreen();
    const showMore = await screen.findByRole('button', { name: 'Show more' });
    // Set only after the first page is shown, so the failure falls on the next page and not on the
    // first load.
    await standIn.control({ path: '/notifications', status: 500, body: { message: 'down' } });
    fireEvent.press(showMore);
    await settle(20);
    expect(await screen.findByRole('button', { name: 'Show more' })).toBeTruthy();
    expect(shownTexts()).toEqual(firstPage);

    // Set a second time because the next-page request used up the first failure.
    await standIn.control({ path: '/notifications', status: 500, body: { message: 'down' } });
    fireEvent(screen.getByTestId('notifications-list'), 'refresh');
    expect(await screen.findByRole('button', { name: 'Show more' })).toBeTruthy();
    expect(shownTexts()).toEqual(firstPage);
    // The message and "Try again" belong to a failure with no rows; here three rows are kept, so
    // the list stays in place.
    expect(screen.queryByText('Something went wrong on our side. Please try again.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('shows a failed first load with "Try again", which loads the list', async () => {
    await standIn.control({
      path: '/notifications',
      status: 503,
      body: { message: 'Something went wrong on our side. Please try again.' },
    });
    showScreen();
    expect(
      await screen.findByText('Something went wrong on our side. Please try again.'),
    ).toBeTruthy();
    // The 503 was spent on the first load, so this request gets the seeded rows.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(firstPage[0]!)).toBeTruthy();
    expect(screen.queryByText('Something went wrong on our side. Please try again.')).toBeNull();
  });

  it('says so when there is nothing, with no "Show more"', async () => {
    // The empty meta has no next_cursor, which has to count as the last page just as a null cursor
    // does.
    await standIn.control({ path: '/notifications', body: { data: [], meta: {} } });
    showScreen();
    expect(
      await screen.findByText(
        'Nothing yet. Likes, comments, friend requests and badges will show here.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
  });

  it('opens a row that names a target over the list, and offers no tap on one that names none', async () => {
    // The first row carries an activity with id 101, which becomes the target /posts/101. The
    // second has a kind without a text of its own and no data, so it falls back to the word
    // "Notifications" and has nowhere to go.
    await standIn.control({
      path: '/notifications',
      body: {
        data: [
          {
            id: 'n1',
            kind: 'like',
            read: true,
            data: { actor: { id: 2, name: 'Sreymom' }, activity: { id: 101, title: 'Ride' } },
            created_at: new Date(Date.now() - 5 * 60_000).toISOString(),
          },
          { id: 'n2', kind: 'level_up', read: true, created_at: new Date().toISOString() },
        ],
        meta: { next_cursor: null },
      },
    });
    const { host } = showScreen();
    // The label joins the row's text and its age: created 5 × 60,000 ms ago, it reads "5 min".
    const row = await screen.findByRole('button', { name: 'Sreymom liked Ride, 5 min' });
    expect(shownTexts()).toEqual(['Sreymom liked Ride', 'Notifications']);
    // The row's text is on screen, so finding no button with its label shows that it can't be
    // tapped, not that it is missing.
    expect(screen.queryByRole('button', { name: 'Notifications, Just now' })).toBeNull();
    fireEvent.press(row);
    expect(host.shown).toEqual([{ location: '/posts/101', mode: 'push' }]);
  });

  it('speaks Khmer', async () => {
    showScreen('km');
    // Only the verb is translated; the person's name and the activity's title stay as the service
    // sent them.
    expect(await screen.findByText('Sreymom Chan ចូលចិត្ត Riverside run')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'ការជូនដំណឹង' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'បង្ហាញបន្ថែម' })).toBeTruthy();
  });
});
