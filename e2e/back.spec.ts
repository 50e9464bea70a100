import type { Page } from '@playwright/test';
import { expect, signIn, test, untilStill } from './fixtures';

/** Signs in and opens the profile with its record shown. */
async function openProfile(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: 'Ava Thompson' })).toBeVisible();
}

const profilePage = (page: Page) => page.getByRole('main', { name: 'Profile', exact: true });
const editPage = (page: Page) => page.getByRole('main', { name: 'Edit profile' });
const shots = '.scratch/screens';

/** A screenshot once the pages and sheets have stopped moving. */
async function shoot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

test("the browser's back closes an open sheet and the page stays", async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Logout' });
  await expect(sheet).toBeVisible();
  await shoot(page, 'back-sheet-open');

  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(profilePage(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ava Thompson' })).toBeVisible();
  await shoot(page, 'back-sheet-closed');

  // Still signed in, with the sheet's action not run: the edit page opens from here.
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(editPage(page)).toBeVisible();
});

test("the profile edit page is a page of its own: the browser's back shows the profile again", async ({ page }) => {
  await openProfile(page);
  const entries = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(editPage(page)).toBeVisible();
  await expect(profilePage(page)).toBeHidden();
  expect(await page.evaluate(() => history.length)).toBe(entries + 1);

  // The date wheels first: back closes them, the edit page stays with what was typed.
  await editPage(page).getByRole('textbox', { name: 'First Name' }).fill('Avery');
  await editPage(page).getByRole('button', { name: /^Birthday on / }).click();
  const wheels = page.getByRole('dialog', { name: 'Select Date' });
  await expect(wheels).toBeVisible();
  await page.goBack();
  await expect(wheels).toBeHidden();
  await expect(editPage(page).getByRole('textbox', { name: 'First Name' })).toHaveValue('Avery');

  // Closed by its own button, the dialog leaves no history entry behind: one back leaves the page.
  await editPage(page).getByRole('button', { name: /^Anniversary on / }).click();
  await expect(wheels).toBeVisible();
  await wheels.getByRole('button', { name: 'Cancel' }).click();
  await expect(wheels).toBeHidden();
  await shoot(page, 'back-edit-page');

  await page.goBack();
  await expect(editPage(page)).toBeHidden();
  await expect(profilePage(page)).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
  // Nothing was saved on the way out.
  await expect(page.getByRole('heading', { name: 'Ava Thompson' })).toBeVisible();
  await shoot(page, 'back-profile-again');

  // And forward again does not reopen anything that was closed.
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(editPage(page).getByRole('textbox', { name: 'First Name' })).toHaveValue('Ava');
});
