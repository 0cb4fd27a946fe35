import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const DEMO = { username: '3001234567', password: 'zumbeta24' };
const ELSEWHERE = 'La app está abierta en otra pestaña';

const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
const useHere = (page: Page) => page.getByRole('button', { name: 'Usar aquí' });

async function logInHome(page: Page) {
  await page.goto('/');
  await page.getByPlaceholder('Usuario (teléfono)').fill(DEMO.username);
  await page.getByPlaceholder('Contraseña').fill(DEMO.password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(screenOf(page, 'kids_screen')).toBeVisible();
  await page.getByTestId('modal-anuncios-close').click();
}

async function logOut(page: Page) {
  await page.getByTestId('modal-anuncios-close').click();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(screenOf(page, 'login_screen')).toBeVisible();
}

test('a second tab says the app is open elsewhere; "Usar aquí" moves it, and the first tab says so', async ({
  page: first,
  context,
}) => {
  await logInHome(first);

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText(ELSEWHERE)).toBeVisible();
  await expect(second.getByText(/No se pudieron leer los datos guardados/)).toHaveCount(0);

  await useHere(second).click();
  // The second tab reads the login the first one stored.
  await expect(screenOf(second, 'kids_screen')).toBeVisible();
  await expect(first.getByText(ELSEWHERE)).toBeVisible();
  await expect(screenOf(first, 'kids_screen')).toHaveCount(0);

  // What the second tab does is what the first one finds when it takes the app back.
  await logOut(second);
  await useHere(first).click();
  await expect(screenOf(first, 'login_screen')).toBeVisible();
  await expect(second.getByText(ELSEWHERE)).toBeVisible();
});
