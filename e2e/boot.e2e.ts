import { expect, test } from './support/fixtures';

test('the app opens on its boot screen without errors', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a share link opens the app too', async ({ page, pageErrors }) => {
  await page.goto('/w/some-share-code');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
