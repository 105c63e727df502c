/*
 * Follows a post from its feed card to its own screen, where comments are added, reacted to and
 * deleted, and back to the card to compare the count. A second test opens a post that the viewer
 * may not see. The feed stays mounted underneath, so the first test looks up the post's content
 * and comments within the post screen. Its steps depend on one another: the comment count goes
 * from none to 1, 2 and back to 1.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { DARA, signIn } from './support/session';
import { resetStandIn } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Holds the pointer down on `target` for longer than a long press takes. */
async function longPress(page: Page, target: Locator): Promise<void> {
  // mouse.down presses wherever the pointer is, so hover has to bring it over the target first. A
  // plain click would let go too soon to count as a long press.
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test('a post opens from its card, takes a comment, a reply, a reaction and a deletion, and its card counts them', async ({
  page,
}) => {
  await page.goto('/home');
  await signIn(page, DARA);
  await expect(page).toHaveURL(/\/home$/);

  // Vibol's public text post, without comments yet.
  const card = page.getByTestId('feed-everyone').getByTestId('post-card-203');
  await card.getByText('New shoes, new pace.').click();
  await expect(page).toHaveURL(/\/posts\/203$/);
  // The feed stays below the post screen: look at the post screen only.
  const post = page.getByTestId('post-screen');
  await expect(post.getByRole('heading', { name: 'Post' })).toBeVisible();
  await expect(post.getByText('New shoes, new pace.')).toBeVisible();
  await expect(post.getByText('No comments yet. Say something kind!')).toBeVisible();

  const field = post.getByLabel('Write a comment…');
  const send = post.getByRole('button', { name: 'Post comment' });
  await field.fill('Lovely shoes');
  await send.click();
  // The new comment's id is not known in advance, so it is found by the prefix of its test id and
  // its text.
  const first = post.locator('[data-testid^="comment-"]').filter({ hasText: 'Lovely shoes' });
  await expect(first).toBeVisible();
  // `exact` matters for the counts: "1 comment" is also part of "11 comments".
  await expect(post.getByText('1 comment', { exact: true })).toBeVisible();

  await first.getByRole('button', { name: 'Reply' }).click();
  await expect(post.getByText('Replying to Dara Sok')).toBeVisible();
  await field.fill('And fast ones');
  // The first comment went out by the button and this one by the Enter key, so both ways of
  // sending are covered.
  await field.press('Enter');
  const reply = post.locator('[data-testid^="comment-"]').filter({ hasText: 'And fast ones' });
  await expect(reply).toBeVisible();
  // Sending ends the reply mode.
  await expect(post.getByText(/Replying to/)).toHaveCount(0);
  await expect(post.getByText('2 comments', { exact: true })).toBeVisible();

  // A long press on the reaction button opens the bar of six; Love is given at once.
  await longPress(page, first.getByRole('button', { name: 'Like', exact: true }));
  await page.getByRole('button', { name: 'Love', exact: true }).click();
  // Two buttons now begin with "Love": the viewer's own reaction and the count, "Love, 1". Without
  // `exact` this lookup would match both and fail.
  await expect(first.getByRole('button', { name: 'Love', exact: true })).toBeVisible();
  await expect(first.getByRole('button', { name: 'Love, 1' })).toBeVisible();

  // The reply is the one deleted, because deleting the first comment would take its reply along
  // and leave no comments instead of one.
  await reply.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Delete this comment? Replies to it are deleted too.')).toBeVisible();
  // The comments have Delete buttons of their own; the last one in document order is the dialog's.
  await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
  await expect(reply).toHaveCount(0);
  await expect(post.getByText('1 comment', { exact: true })).toBeVisible();

  await post.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // The card is checked without a reload, so the feed has to pick up the count from what happened
  // on the post screen.
  await expect(card.getByRole('button', { name: 'Comments, 1' })).toBeVisible();
});

test('a post opened by its path that the viewer may not see says so', async ({ page }) => {
  await page.goto('/home');
  await signIn(page, DARA);
  // Sign-in has to be complete before the direct visit below, which loads the whole page again.
  await expect(page).toHaveURL(/\/home$/);
  // Sreymom's friends-only post: Dara does not follow her.
  await page.goto('/posts/202');
  await expect(
    page.getByText('This post is not available. It may be private or deleted.'),
  ).toBeVisible();
});
