import type { Page } from '@playwright/test';
import { expect, type AppPage } from '../fixtures';

/** The demo backend's seeded buyer. */
export const demoUser = {
  /** Typed into the phone field, whose country is Jordan (+962). */
  phone: '791234567',
  password: 'Password1',
  fullName: 'Rana Haddad',
  email: 'rana@example.com',
};

export const menu = (page: Page) => page.getByRole('navigation', { name: 'Menu' });
export const tab = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });

/** Opens the app as a guest and goes to the login screen through the cart's login prompt. */
export async function openLogin(app: AppPage): Promise<void> {
  const { page } = app;
  await app.open();
  await tab(page, 'Cart').click();
  await page.getByRole('button', { name: 'Login now' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
}

/** Fills the login form and sends it. */
export async function submitLogin(page: Page, phone: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Phone' }).fill(phone);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * Logs the demo user in through the real login screen and waits for the shell on its
 * home tab.
 */
export async function loginAs(app: AppPage, user: { phone: string; password: string } = demoUser): Promise<void> {
  await openLogin(app);
  await submitLogin(app.page, user.phone, user.password);
  await expect(tab(app.page, 'Home')).toHaveAttribute('aria-current', 'page');
}
