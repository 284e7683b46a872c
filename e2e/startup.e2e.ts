import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('a first start stores "en" and asks for the text table without a token', async ({ app, demo }) => {
    await app.open();
    await expect.poll(() => app.stored('LANG_CACHE')).toBe('en');
    await expect.poll(async () => (await demo.requests()).some((r) => r.path === '/api/common/Languages')).toBe(true);
    const table = (await demo.requests()).find((r) => r.path === '/api/common/Languages')!;
    expect(table.headers.authorization).toBeUndefined();
    expect(table.headers['content-type']).toBe('application/json');
    await expect(app.page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(app.page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('a stored "ar" starts in Arabic, right to left, and is left as it is', async ({ app }) => {
    await app.open({ store: { LANG_CACHE: 'ar' } });
    await expect(app.page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(app.page.locator('html')).toHaveAttribute('lang', 'ar');
    expect(await app.stored('LANG_CACHE')).toBe('ar');
  });

  test('an unreadable stored user starts a guest and is cleared', async ({ app }) => {
    await app.open({ store: { USER_DATA: '{"token":"plain text, not sealed"}' } });
    // Overwritten with the sealed "no user" marker: nothing readable is left behind.
    await expect.poll(async () => (await app.stored('USER_DATA'))?.startsWith('enc1:')).toBe(true);
    expect(await app.stored('USER_DATA')).not.toContain('plain text');
  });
});
