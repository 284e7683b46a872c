/*
 * Checks the banner for push messages by playing the sender through a fake that sits on
 * window.__appFakes in the page. openShell waits for the home tab and for a listener on the fake;
 * deliver comes after it and hands a message over as received in the foreground or as opened. The
 * last test takes another way: it seeds the message that started the app before the page loads.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

type Message = { messageId?: string; data?: Record<string, unknown>; notification?: { title?: string; body?: string } | null };
type FakePushHandle = {
  deliverForeground(m: Message): void;
  deliverOpened(m: Message): void;
  listenerCount: number;
};

/**
 * Returns a handle to the live object in the page, so listenerCount is read afresh by each
 * evaluate.
 */
const fakePush = (page: Page) => page.evaluateHandle(() => (window as unknown as { __appFakes: { push: FakePushHandle } }).__appFakes.push);
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name, exact: true });

async function deliver(page: Page, kind: 'deliverForeground' | 'deliverOpened', message: Message) {
  await page.evaluate(
    ([k, m]) => (window as unknown as { __appFakes: { push: FakePushHandle } }).__appFakes.push[k](m),
    [kind, message] as const,
  );
}

async function openShell(page: Page, app: { open(): Promise<void> }) {
  await app.open();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  // A message delivered before the app has subscribed would reach no one, so wait for a listener.
  await expect.poll(async () => (await fakePush(page)).evaluate((p) => p.listenerCount)).toBeGreaterThan(0);
}

test.describe('push messages', () => {
  test('a foreground message shows the banner; its tap opens the shops tab above the shell', async ({ app, page }) => {
    await openShell(page, app);
    await deliver(page, 'deliverForeground', {
      messageId: 'm-1',
      data: { sellerId: '3' },
      notification: { title: 'New shop on the market', body: 'Amman Electronics just opened' },
    });
    const banner = page.getByRole('button', { name: 'New shop on the market Amman Electronics just opened' });
    await expect(banner).toBeVisible();
    await banner.click();
    await expect(tab(page, 'Shops')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: 'Shops', level: 1 })).toBeVisible();
    // The new shell sits on top of the one that showed; nothing was cleared.
    await expect(page.locator('[data-route="HomeLayout"]')).toHaveCount(2);
    // Back on the Shops tab puts a new home shell in the place of the top one rather than
    // uncovering the one below, so the count stays at two.
    await page.goBack();
    await expect(page.locator('[data-route="HomeLayout"]')).toHaveCount(2);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  });

  test('a data-only foreground message shows no banner', async ({ app, page }) => {
    await openShell(page, app);
    await deliver(page, 'deliverForeground', { messageId: 'm-2', data: { silent: true }, notification: null });
    // The second message marks the end of the wait: once its banner shows, the silent one has had
    // its turn, and the count below covers both.
    await deliver(page, 'deliverOpened', {
      messageId: 'm-3',
      data: {},
      notification: { title: 'Your order is on its way' },
    });
    await expect(page.getByRole('button', { name: 'Your order is on its way' })).toBeVisible();
    await expect(page.locator('.push-banner')).toHaveCount(1);
  });

  test('the message that started the app shows its banner over the splash', async ({ app, page }) => {
    // Init scripts run before the page's own scripts, so the seed is in place before the app
    // starts.
    await page.addInitScript(() => {
      (window as unknown as { __appFakeSeed: unknown }).__appFakeSeed = {
        push: { initialMessage: { messageId: 'm-4', data: {}, notification: { title: 'Welcome back', body: 'See the new shops' } } },
      };
    });
    await app.open();
    const banner = page.getByRole('button', { name: 'Welcome back See the new shops' });
    await expect(banner).toBeVisible();
    await expect(page.locator('[data-route="splash"]')).toHaveCount(1);
    await banner.click();
    await expect(tab(page, 'Shops')).toHaveAttribute('aria-current', 'page');
    // The splash still hands over beneath, then leaves: the shops shell stays on top.
    await expect(page.locator('[data-route="splash"]')).toHaveCount(0);
    await expect(page.locator('[data-route="HomeLayout"]')).toHaveCount(2);
    await expect(tab(page, 'Shops')).toHaveAttribute('aria-current', 'page');
  });
});
