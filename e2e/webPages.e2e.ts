/*
 * Checks the web pages the app shows in iframes, and the one it opens in a popup, against the
 * service started for the test. Page addresses are compared with `service.url`, so a link built
 * for a fixed port would fail. Requests and popups are listened for before the step that causes
 * them, since an event that has already passed is not reported afterwards.
 */
import { expect, test } from './support/fixtures';
import { settingsMenu, webPage } from './support/settings';
import { signedInUser } from './support/signedIn';

test('a tip on the tips page opens as a page of its own; back returns without reloading the tips', async ({
  page,
  service,
}) => {
  await signedInUser(page, service);
  const tipsLoads: string[] = [];
  page.on('request', (request) => {
    // Matching the end of the address leaves out the tip's own page, which ends in /unterwegs.
    if (request.url().endsWith('/site/sicherheitstipps')) tipsLoads.push(request.url());
  });
  await page.goto('/');
  await page.getByText('Tips', { exact: true }).click();
  const tips = webPage(page, '/sicherheitstipps');
  await expect(tips.frame.getByRole('heading', { name: 'Safety tips' })).toBeVisible();

  await tips.frame.getByRole('link', { name: 'On the way' }).click();
  const tip = webPage(page, '/sicherheitstipps/unterwegs');
  await expect(tip.frame.getByRole('heading', { name: 'On the way' })).toBeVisible();
  expect(await tips.address()).toBe(`${service.url}/site/sicherheitstipps`);

  // A link on a tip page leads nowhere.
  await tip.frame.getByRole('link', { name: 'All safety tips' }).click();
  expect(await tip.address()).toBe(`${service.url}/site/sicherheitstipps/unterwegs`);
  // The tips' frame stays in place beneath the tip's, which is why going back needs no new load.
  await expect(page.locator('iframe')).toHaveCount(2);

  await page.getByRole('link', { name: /back/i }).click();
  await expect(tip.element).toHaveCount(0);
  await expect(tips.frame.getByRole('heading', { name: 'Safety tips' })).toBeVisible();
  // One load in total, counted from before the app opened until after the return.
  expect(tipsLoads).toHaveLength(1);
});

test('a page that cannot be loaded keeps its spinner', async ({ page, service }) => {
  await signedInUser(page, service);
  // Aborting the request makes the load fail in the browser itself, without any answer from the
  // service.
  await page.route('**/site/sicherheitstipps', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const failed = page.waitForEvent('requestfailed', (request) =>
    request.url().endsWith('/site/sicherheitstipps'),
  );
  await page.getByText('Tips', { exact: true }).click();
  // The spinner is looked at only after the failure; before it, a spinner would merely mean that
  // the page is loading.
  await failed;
  await expect(page.getByRole('progressbar')).toBeVisible();
});

test('the web-site links follow the service to the ports it runs on', async ({ page, service }) => {
  // The service of this test runs on ports of its own, not the usual 8080 and 8081.
  expect(new URL(service.url).port).not.toMatch(/^808[01]$/);
  await page.goto('/');
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Already have an account? Log in' }).click();
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  const forgot = await opened;
  await expect(forgot).toHaveURL(`${service.url}/site/reset-password`);
  await expect(forgot.getByRole('heading', { name: 'Reset your password' })).toBeVisible();

  // The forgotten-password link belongs to the login form, so the signed-out half comes first; the
  // settings need a user.
  await signedInUser(page, service);
  await page.goto('/');
  await settingsMenu(page).open();
  await settingsMenu(page).row('About & Legal').click();
  await page.getByRole('button', { name: 'Terms of Service', exact: true }).click();
  const terms = webPage(page, '/terms');
  await expect(terms.frame.getByRole('heading', { name: 'Terms of use' })).toBeVisible();
  expect(await terms.address()).toBe(`${service.url}/site/terms`);
});
