/*
 * Covers the two ways in from the welcome screen, registering and logging in, through the forms
 * alone and without stored tokens. The service is shared by the tests of a worker, so each address
 * gets a random part to keep accounts from colliding.
 */
import { randomUUID } from 'node:crypto';
import { expect, test } from './support/fixtures';

const exactly = (name: string) => ({ name, exact: true });

test('a new user registers with an e-mail address and lands on the map tab', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await page.getByRole('button', exactly('Sign Up with email')).click();
  await expect(page.getByRole('heading', exactly('Create an account'))).toBeVisible();

  await page.getByLabel('E-Mail').fill(`nora-${randomUUID()}@example.com`);
  await page.getByLabel('Password').fill('a long enough password');
  await page
    .getByRole('switch', { name: 'I accept the Terms & Conditions as well as the Privacy Policy.' })
    .click();
  await page.getByRole('button', exactly('Sign Up with email')).click();

  await expect(page.getByRole('heading', exactly('Map'))).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('signing in with a wrong password says that the login data does not match', async ({
  page,
  service,
}) => {
  const email = `olga-${randomUUID()}@example.com`;
  // The account exists with a different password, so the refusal below comes from the password and
  // not from an unknown address.
  await service.seedUser({ email, password: 'her own password' });
  await page.goto('/');
  await page.getByRole('button', exactly('Already have an account? Log in')).click();

  await page.getByLabel('Email, username or phone number').fill(email);
  await page.getByLabel('Password').fill('not her password');
  await page.getByRole('button', exactly('Log in')).click();

  await expect(page.getByRole('alert')).toHaveText('Login data does not match');
  // The form stays open after the refusal, so the user can try again.
  await expect(page.getByRole('heading', exactly('Log in'))).toBeVisible();
});
