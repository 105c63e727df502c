/*
 * Walks through the Groups page of the Home tab: the account's own groups with their roles, the
 * other groups, the search and the opening of a group. The steps build on one another, as the
 * search text typed midway has to survive a switch to another page and is still in place at the
 * last click.
 */
import { expect, test } from '@playwright/test';

import { DARA, signIn } from './support/session';
import { resetStandIn } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the groups page of the home tab lists the account groups and searches the others', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, DARA);
  await expect(page).toHaveURL(/\/home$/);

  await page.getByRole('button', { name: 'Groups', exact: true }).click();
  // Only the start is anchored, because a card's name goes on after the group's name.
  const card = (name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });

  await expect(page.getByText('Your groups')).toBeVisible();
  await expect(card('Phnom Penh Runners')).toContainText('Admin');
  await expect(card('Phnom Penh Runners')).toContainText('Public · Running · Phnom Penh');
  await expect(card('Riverside Walkers')).toContainText('Owner');
  await expect(card('Koh Dach Riders')).toContainText('Invited');
  await expect(card('Angkor Hikers')).toBeVisible();
  await expect(card('Sunrise Club')).toBeVisible();

  // The padding and the lower case are deliberate: "  sun " has to find "Sunrise Club".
  await page.getByLabel('Search groups').fill('  sun ');
  await expect(card('Angkor Hikers')).toHaveCount(0);
  await expect(card('Sunrise Club')).toBeVisible();
  // The viewer's own groups are not searched.
  await expect(card('Phnom Penh Runners')).toBeVisible();

  await page.getByLabel('Search groups').fill('nothing like it');
  await expect(page.getByText('No groups found. Start one!')).toBeVisible();

  await page.getByRole('button', { name: 'Everyone', exact: true }).click();
  await expect(page.getByText('Your groups')).toBeHidden();
  await page.getByRole('button', { name: 'Groups', exact: true }).click();
  await expect(page.getByLabel('Search groups')).toHaveValue('nothing like it');

  // An invited group is listed with the account's own, so it can be opened although the search
  // text does not match it.
  await card('Koh Dach Riders').click();
  await expect(page).toHaveURL(/\/groups\/3$/);
});
