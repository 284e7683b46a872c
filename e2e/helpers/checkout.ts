import type { Page } from '@playwright/test';
import { expect, type AppPage } from '../fixtures';
import { loginAs, tab } from './login';

// The demo user's cart holds products of two sellers.
export const SELLER_A = 'Amman Home Store';
export const SELLER_B = 'Petra Electronics';

export const checkoutButton = (page: Page) => page.getByRole('button', { name: 'Checkout', exact: true });
export const summary = (page: Page) => page.getByRole('group', { name: 'Payment Summary' });

/** The road from the cart tab: log in, open the cart, pick the address, land on checkout. */
export async function openCheckout(app: AppPage, page: Page) {
  await loginAs(app);
  await tab(page, 'Cart').click();
  await checkoutButton(page).click();
  await page.getByRole('button', { name: /^Jabal Amman/ }).click();
  await expect(page.getByRole('heading', { name: 'Checkout', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: SELLER_B })).toBeVisible();
}

export async function chooseRate(page: Page, seller: string, provider: string) {
  const head = page.getByRole('button', { name: seller, exact: true });
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
  await page.getByRole('radiogroup', { name: seller }).getByRole('radio', { name: new RegExp(`^${provider}`) }).check();
}

export async function chooseBothRates(page: Page) {
  await chooseRate(page, SELLER_A, 'Petra Couriers');
  await chooseRate(page, SELLER_B, 'Amman Express');
  // 40.600 + 1.750 + 2.500
  await expect(summary(page)).toContainText('44.85 JOD');
}

/** Taps checkout and acts on the payment page that opens; returns once the app closed it. */
export async function payOnPage(page: Page, button: string) {
  const [popup] = await Promise.all([page.waitForEvent('popup'), checkoutButton(page).click()]);
  // Listening starts before the tap: the app may close the page before the click returns,
  // and a close that already happened is never reported again.
  const closed = popup.waitForEvent('close');
  await popup
    .getByRole('button', { name: button })
    .click()
    .catch((error: unknown) => {
      if (!popup.isClosed()) throw error;
    });
  await closed;
}
