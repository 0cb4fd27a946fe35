import type { BrowserContext, Page } from '@playwright/test';

import { ByteWriter } from '../src/core/database/box/ByteWriter';
import { crc32 } from '../src/core/database/box/crc32';
import { encodeFrame } from '../src/core/database/box/frameCodec';
import { textValue } from '../src/core/database/box/values';
import { filesHolding, listBrowserFiles, writeBrowserFile } from './browserFiles';
import { withProfile } from './browserProfile';
import { expect, test } from './fixtures';
import { DEMO, passStartupBars } from './flows';

/**
 * The older build's files and the current ones live under different names, so the name passed to
 * writeBrowserFile decides whether a test plants something to be moved or something to be read in
 * place.
 */
const OLDER_BUILD_FILES = 'app-files';
const FILES = 'app-files-v2';
const BOX = 'documents/user.box';

/** A page of the app's origin that is not the app, for laying down files before the app runs. */
async function blankPageOfTheApp(context: BrowserContext, baseURL: string): Promise<Page> {
  // Browser storage belongs to an origin. Answering this path from the test gives access to the
  // app's storage without running any app code.
  const url = new URL('/__files', baseURL).href;
  await context.route(url, (route) => route.fulfill({ contentType: 'text/html', body: '<p>files</p>' }));
  // A persistent context normally opens with a page already there, so that one is reused.
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  return page;
}

test.describe('the token store in the browser', () => {
  test("the profile search sees values inside the browser's compressed tables", async ({ baseURL }) => {
    // Long runs of one letter are what compression folds away from a plain byte search.
    const needle = `marker-${'a'.repeat(64)}-${'b'.repeat(64)}`;
    await withProfile(async ({ dir: profile, open }) => {
      let context = await open();
      await writeBrowserFile(await blankPageOfTheApp(context, baseURL!), 'kept', 'a/b', Buffer.from(needle));
      await context.close();
      // Deleting another database makes the browser write its log out as a compressed table.
      context = await open();
      const page = await blankPageOfTheApp(context, baseURL!);
      await writeBrowserFile(page, 'scratch', 'a/b', Buffer.from('x'));
      await page.evaluate(
        () =>
          new Promise((done) => {
            indexedDB.deleteDatabase('scratch').onsuccess = done;
          }),
      );
      await context.close();

      expect(await filesHolding(profile, Buffer.from(needle), false)).toEqual([]);
      // The browser may keep an older table beside the one it just wrote: what matters is that
      // the marker is found, and only inside compressed tables.
      const hits = await filesHolding(profile, Buffer.from(needle));
      expect(hits.length).toBeGreaterThan(0);
      for (const hit of hits) expect(hit).toMatch(/IndexedDB\/.*\.indexeddb\.leveldb\/\d+\.ldb$/);
    });
  });

  test("an older build's clear token moves, sealed, and leaves no copy in the profile's files", async ({
    baseURL,
    sandbox,
  }) => {
    const answer = await fetch(`${sandbox.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(DEMO),
    });
    const { token } = (await answer.json()) as { token: string };
    const tokenBytes = Buffer.from(token);
    const clearBox = new ByteWriter();
    encodeFrame(clearBox, 'token', textValue(token));

    await withProfile(async ({ dir: profile, open }) => {
      let context = await open();
      await writeBrowserFile(
        await blankPageOfTheApp(context, baseURL!),
        OLDER_BUILD_FILES,
        BOX,
        clearBox.bytes(),
      );
      await context.close();
      // The search finds the token where an older build left it.
      expect(await filesHolding(profile, tokenBytes)).not.toEqual([]);

      for (let start = 0; start < 2; start++) {
        context = await open();
        const page = context.pages()[0] ?? (await context.newPage());
        await page.goto(baseURL!);
        await expect(page.getByTestId('screen-kids_screen')).toBeVisible();
        await context.close();
        expect(await filesHolding(profile, tokenBytes)).toEqual([]);
      }
    });
  });

  test('a damaged token box costs only the session: set aside, login screen, and later starts are normal', async ({
    page,
    context,
    baseURL,
  }) => {
    // One sound frame for "token" whose value type no reader knows.
    const damaged = Uint8Array.from([16, 0, 0, 0, 1, 5, ...Buffer.from('token'), 13, 0, 0, 0, 0]);
    new DataView(damaged.buffer).setUint32(12, crc32(damaged, 0, 12), true);
    await writeBrowserFile(await blankPageOfTheApp(context, baseURL!), FILES, BOX, damaged);

    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('screen-login_screen')).toBeVisible();
    await expect(
      page.getByTestId('snackbar').filter({ hasText: 'No se pudo recuperar tu sesión guardada' }),
    ).toBeVisible();
    expect(await listBrowserFiles(page, FILES)).toContainEqual(
      expect.stringMatching(/^documents\/user\.box\.damaged-\d{4}-\d\d-\d\dT[\d-]+Z$/),
    );

    // A start like any other without a session: its two bars, and nothing about the box after them.
    await page.reload();
    await expect(page.getByTestId('screen-login_screen')).toBeVisible();
    await passStartupBars(page);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
  });
});
