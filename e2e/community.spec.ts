import { expect, type Page, test } from '@playwright/test';

import { DARA, signIn, SREYMOM } from './support/session';
import { resetStandIn } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** What shows of the page: the tabs' pages stay mounted behind the one in view. */
const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true });

test('the Home tab counts in its header, shows its three pages and opens the create sheet', async ({
  page,
}) => {
  await page.goto('/home');
  await signIn(page, DARA);
  await expect(page).toHaveURL(/\/home$/);

  // Sreymom follows dara, who has not followed back; three notifications are unread.
  await expect(page.getByRole('button', { name: 'Followers, 1 new follower' })).toBeVisible();
  // The badge holds the bare number, while the button's accessible name spells it out, so the two
  // are checked separately.
  await expect(page.getByTestId('friends-badge')).toHaveText('1');
  await expect(page.getByRole('button', { name: '3 new notifications' })).toBeVisible();
  await expect(page.getByTestId('notifications-badge')).toHaveText('3');

  // Without `exact` a name matches as part of a longer one and regardless of case, so a short name
  // such as "Friends" could pick up other buttons.
  const tab = (name: string) => page.getByRole('button', { name, exact: true });
  await expect(page.getByTestId('feed-everyone').getByText('New shoes, new pace.')).toBeVisible();
  await tab('Friends').click();
  // Vibol's post, whom dara follows.
  await expect(page.getByTestId('feed-friends').getByText('New shoes, new pace.')).toBeVisible();
  // The page left behind stays in the document, so it is checked as hidden and not as absent.
  await expect(page.getByTestId('feed-everyone')).toBeHidden();
  await tab('Groups').click();
  await expect(shown(page, 'Your groups')).toBeVisible();
  await tab('Everyone').click();
  await expect(page.getByTestId('feed-everyone')).toBeVisible();

  await page.getByRole('button', { name: 'Create', exact: true }).click();
  // A locator is looked up anew at each use, so this one also serves for the sheet opened a second
  // time below.
  const sheet = page.getByRole('dialog', { name: 'Create' });
  await expect(sheet.getByRole('heading', { name: 'Create' })).toBeVisible();
  await expect(sheet.getByText('Share text and photos')).toBeVisible();
  await sheet.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page).toHaveURL(/\/record$/);
  await expect(page.getByRole('button', { name: 'Start recording', exact: true })).toBeVisible();

  // Choosing an entry leaves the Home tab, so the test returns there and opens the sheet again for
  // the second entry.
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await sheet.getByRole('button', { name: 'New post', exact: true }).click();
  await expect(page).toHaveURL(/\/posts\/new$/);
});

test('a saved post is listed on the saved posts page, and leaves it once unsaved', async ({
  page,
}) => {
  await page.goto('/home');
  await signIn(page, DARA);

  const card = page.getByTestId('feed-everyone').getByTestId('post-card-203');
  await card.getByRole('button', { name: 'Save', exact: true }).click();
  // The notice shown after saving carries the link to the saved posts; the search is limited to
  // the alert.
  await page.getByRole('alert').getByRole('button', { name: 'View' }).click();
  await expect(page).toHaveURL(/\/saved$/);

  await expect(page.getByRole('heading', { name: 'Saved posts' })).toBeVisible();
  await expect(shown(page, 'Only you can see what you saved')).toBeVisible();
  // The same card id also exists in the feed, so the saved copy is found through its own list.
  const saved = page.getByTestId('saved-posts').getByTestId('post-card-203');
  await expect(saved.getByText('New shoes, new pace.')).toBeVisible();
  await saved.getByRole('button', { name: 'Remove from saved' }).click();
  // The card has to leave the list altogether; hiding it would not satisfy a count of 0.
  await expect(saved).toHaveCount(0);
  await expect(shown(page, 'Nothing saved yet')).toBeVisible();

  // Opened again, the service's list agrees.
  await page.reload();
  await expect(shown(page, 'Nothing saved yet')).toBeVisible();
});

test('in Khmer the Home tab names its pages and the saved posts page its title', async ({
  page,
}) => {
  await page.goto('/home');
  await signIn(page, SREYMOM);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: 'គ្រប់គ្នា', exact: true })).toBeVisible();
  // The button is named in Khmer, but the test ids are the same in both languages, and the post
  // keeps the English text it was written in.
  await page.getByRole('button', { name: 'មិត្តភក្តិ', exact: true }).click();
  // Her own post for her friends.
  await expect(
    page.getByTestId('feed-friends').getByText('Who joins the Sunday run?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'បង្កើត', exact: true }).click();
  await expect(page.getByRole('button', { name: 'ប្រកាសថ្មី', exact: true })).toBeVisible();
  await expect(page.getByText('តាមដានការរត់ ដើរ ឬជិះកង់ដោយ GPS')).toBeVisible();

  // This is a full page load: the open create sheet goes with it, and the sign-in has to outlast
  // it, as no second signIn follows.
  await page.goto('/saved');
  await expect(page.getByRole('heading', { name: 'ប្រកាសដែលបានរក្សាទុក' })).toBeVisible();
  await expect(shown(page, 'មានតែអ្នកទេដែលឃើញអ្វីដែលអ្នកបានរក្សាទុក')).toBeVisible();
});
