/*
 * Opens the app in two tabs of one browser context, which share their stored data, and checks that
 * one tab at a time shows it while the other offers to take over. The app moves to the second tab,
 * which logs out, and then back to the first.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { closeAnuncios, goHome, openDrawer, screenOf } from './flows';

const ELSEWHERE = 'La app está abierta en otra pestaña';

const useHere = (page: Page) => page.getByRole('button', { name: 'Usar aquí' });

test('a second tab says the app is open elsewhere; "Usar aquí" moves it, and the first tab says so', async ({
  page: first,
  context,
}) => {
  await goHome(first);

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText(ELSEWHERE)).toBeVisible();
  await expect(second.getByText(/No se pudieron leer los datos guardados/)).toHaveCount(0);
  await expectAccessible(second, 'splash screen of a second tab');

  await useHere(second).click();
  // The second tab reads the login the first one stored.
  await expect(screenOf(second, 'kids_screen')).toBeVisible();
  await expect(first.getByText(ELSEWHERE)).toBeVisible();
  await expect(screenOf(first, 'kids_screen')).toHaveCount(0);
  await expectAccessible(first, 'a tab whose data another tab took');

  // What the second tab does is what the first one finds when it takes the app back.
  await closeAnuncios(second);
  await openDrawer(second);
  await second.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(screenOf(second, 'login_screen')).toBeVisible();
  // This tab was logged in on home when it lost the app, so reaching the login screen shows that
  // it doesn't resume from what it remembered.
  await useHere(first).click();
  await expect(screenOf(first, 'login_screen')).toBeVisible();
  await expect(second.getByText(ELSEWHERE)).toBeVisible();
});
