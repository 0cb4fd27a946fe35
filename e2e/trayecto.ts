import { expect, type Page } from '@playwright/test';

/** The service request's route field, whatever it shows. */
export const trayectoField = (page: Page) => page.getByRole('button', { name: /^Trayecto:/ });

/** Chooses a route of the service request: its field opens the list, a tap on the route chooses it. */
export async function chooseTrayecto(page: Page, nombre: string): Promise<void> {
  await trayectoField(page).click();
  await page.getByTestId('trayecto-lista').getByRole('radio', { name: nombre }).click();
  await expect(page.getByRole('button', { name: `Trayecto: ${nombre}` })).toBeVisible();
}
