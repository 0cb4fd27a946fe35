/*
 * Creates one login test for each entry of DEMO_ACCOUNTS, so an account added to that list is
 * covered without a change here.
 */
import { DEMO_ACCOUNTS } from '../scripts/lib/demoAccounts';
import { expect, test } from './fixtures';

test.describe('demo accounts', () => {
  for (const account of DEMO_ACCOUNTS) {
    test(`${account.username} (${account.note}) logs in with the printed password`, async ({
      page,
      sandbox,
    }) => {
      await page.goto('/');
      await expect(page.getByTestId('screen-login_screen')).toBeVisible();
      await page.getByPlaceholder('Usuario (teléfono)').fill(account.username);
      await page.getByPlaceholder('Contraseña').fill(account.password);
      await page.getByRole('button', { name: 'Iniciar sesión' }).click();

      await expect(page.getByTestId('screen-kids_screen')).toBeVisible();
      const logins = (await sandbox.requests()).filter((r) => r.path === '/api/auth/login');
      // Comparing the whole list also fails the test if the login was sent twice or under another
      // name.
      expect(logins.map((r) => (r.body as { username?: string }).username)).toEqual([account.username]);
    });
  }
});
