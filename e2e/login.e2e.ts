/*
 * Drives the login screen in a browser against the demo backend, checking both what the page shows
 * and which login requests the backend recorded. Most tests start with `openLogin`, then leave the
 * screen by form, provider button or guest button; a successful login shows as the Home tab
 * carrying `aria-current`. Backend overrides are set before the app opens, while the page's fakes
 * can be changed only after it has loaded, since they live on its `window`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectTapTarget } from './helpers/layout';
import { demoUser, loginAs, menu, openLogin, submitLogin, tab } from './helpers/login';

/**
 * Returns the parsed bodies in the order recorded, or an empty list if no login was sent. It reads
 * the record once without waiting, so call it after an assertion that has waited for the outcome.
 */
const loginBodies = async (demo: { requests(): Promise<{ path: string; body: string }[]> }) =>
  (await demo.requests()).filter((r) => r.path === '/api/user/login').map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** Sets a field of one of the page's fake services. */
const setFake = (page: Page, service: string, key: string, value: unknown) =>
  page.evaluate(
    ([s, k, v]) => {
      // This callback runs inside the page and can't see the test's variables, so service, key and
      // value travel as its argument.
      const fakes = (window as unknown as { __appFakes: Record<string, Record<string, unknown>> }).__appFakes;
      fakes[s as string][k as string] = v;
    },
    [service, key, value] as const,
  );

test.describe('login', () => {
  test('phone and password land on the shell with the user stored sealed', async ({ app, demo, page }) => {
    await loginAs(app);
    await expect(menu(page)).toBeVisible();
    // The field gets 791234567 and the request carries +962 in front of it. The two social fields
    // must be present as null.
    expect(await loginBodies(demo)).toEqual([
      { UserName: '+962791234567', Password: demoUser.password, SocialMediaMetaData: null, SocialMediaToken: null },
    ]);
    const stored = await app.stored('USER_DATA');
    // A missing entry fails here too: the optional chain then yields undefined, not true.
    expect(stored?.startsWith('enc1:')).toBe(true);
    expect(stored).not.toContain(demoUser.fullName);
    // The login screen is gone from the stack: the cart now shows the buyer's lines.
    await tab(page, 'Cart').click();
    await expect(page.getByRole('article', { name: 'Ceramic Coffee Mug' })).toBeVisible();
  });

  // Both strings spell 791234567, but in two separate Unicode digit ranges, so converting one
  // range would not cover the other.
  for (const [keyboard, digits] of [
    ['Arabic', '٧٩١٢٣٤٥٦٧'],
    ['Persian', '۷۹۱۲۳۴۵۶۷'],
  ]) {
    test(`a number typed on a ${keyboard} keyboard logs in as the number it is`, async ({ app, demo, page }) => {
      await openLogin(app);
      // Types character by character, so the field handles each digit as it arrives, where `fill`
      // would set the whole value at once.
      await page.getByRole('textbox', { name: 'Phone' }).pressSequentially(digits);
      await expect(page.getByRole('textbox', { name: 'Phone' })).toHaveValue(demoUser.phone);
      await page.getByLabel('Password', { exact: true }).fill(demoUser.password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
      expect((await loginBodies(demo)).map((b) => b.UserName)).toEqual(['+962791234567']);
    });
  }

  test('a wrong password shows the warning and keeps the screen', async ({ app, page }) => {
    await openLogin(app);
    // Nine characters long, so it passes the length check and the refusal comes from the backend.
    await submitLogin(page, demoUser.phone, 'Password2');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('The username or password is incorrect')).toBeVisible();
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('Password2');
  });

  test('a short password is refused before anything is sent', async ({ app, demo, page }) => {
    await openLogin(app);
    // Seven characters, one short of the minimum.
    await submitLogin(page, demoUser.phone, 'Pass123');
    await expect(page.getByText('Must contain at least 8 characters')).toBeVisible();
    expect(await loginBodies(demo)).toEqual([]);
  });

  for (const provider of ['Google', 'Facebook']) {
    test(`${provider} sign-in through the fake logs the demo user in`, async ({ app, demo, page }) => {
      await openLogin(app);
      await page.getByRole('button', { name: `Sign in with ${provider}` }).click();
      await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
      // A social login sends the e-mail as user name and an empty password; only the token's
      // prefix is fixed.
      expect(await loginBodies(demo)).toEqual([
        { UserName: demoUser.email, Password: '', SocialMediaMetaData: provider, SocialMediaToken: expect.stringMatching(/^idp-/) },
      ]);
    });
  }

  test('a Google account without an e-mail gets a clear message and no login', async ({ app, demo, page }) => {
    await openLogin(app);
    await setFake(page, 'googleSignIn', 'email', null);
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await expect(page.getByRole('dialog')).toContainText('does not share an e-mail address');
    expect(await loginBodies(demo)).toEqual([]);
  });

  test('the social buttons stay away when the backend switches them off', async ({ app, demo, page }) => {
    await demo.override('/api/user/HideGoogleAndFaceBook', 200, { status: false });
    await openLogin(app);
    // The buttons are also absent before the app has asked, so the request must be seen before
    // their absence is checked.
    await expect.poll(async () => (await demo.requests()).some((r) => r.path === '/api/user/HideGoogleAndFaceBook')).toBe(true);
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toHaveCount(0);
    await expect(page.getByText('OR', { exact: true })).toHaveCount(0);
  });

  test('going on as a guest opens the shell and stores no user', async ({ app, page }) => {
    await openLogin(app);
    await page.getByRole('button', { name: 'Continue as Guest' }).click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await tab(page, 'Cart').click();
    await expect(page.getByText('You are not logged in')).toBeVisible();
  });

  test('from the profile tab the login screen opens over the shell, and back returns to the tab', async ({ app, page }) => {
    await app.open();
    await tab(page, 'Profile').click();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Login' })).toHaveCount(0);
    await expect(tab(page, 'Profile')).toHaveAttribute('aria-current', 'page');
    // The login screen has a button of the same name, so this tells something only once that
    // screen's heading is gone.
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });

  test('every control of the login screen is big enough for a finger', async ({ app, page }) => {
    await openLogin(app);
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    const names = [
      'Show password',
      'Forgot Password? Reset',
      'Login',
      'Continue as Guest',
      "Don't have an account? Create one",
      'Sign in with Facebook',
      'Sign in with Google',
    ];
    // The size checks are soft: one control that is too small fails the test, yet the remaining
    // ones are still measured.
    for (const name of names) await expectTapTarget(page.getByRole('button', { name, exact: true }));
  });
});
