/*
 * Generates one login test per entry of DEMO_ACCOUNTS and reads the sandbox's request log, so a
 * test passes only when exactly one login request carried that account's username.
 */
import { DEMO_ACCOUNTS } from '../scripts/lib/demoAccounts';
import { expect, test } from './fixtures';
import { logIn } from './flows';

test.describe('demo accounts', () => {
  for (const account of DEMO_ACCOUNTS) {
    test(`${account.username} (${account.note}) logs in with the printed password`, async ({
      page,
      sandbox,
    }) => {
      await logIn(page, account);
      const logins = (await sandbox.requests()).filter((r) => r.path === '/api/auth/login');
      expect(logins.map((r) => (r.body as { username?: string }).username)).toEqual([account.username]);
    });
  }
});
