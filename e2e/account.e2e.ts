// Account creation, the password reset request and the content pages, as a buyer walks them.
import type { Page } from '@playwright/test';
import { hostilePage } from '../demo-backend/data/pages';
import { expect, test, type AppPage, type Demo } from './fixtures';
import { expectTapTarget } from './helpers/layout';
import { menu, openLogin, tab } from './helpers/login';

/**
 * Gives the parsed bodies sent to one path, in the order of the request log. An empty list means
 * that nothing was sent, and comparing the whole list also proves how many requests there were. A
 * request with an empty body would make the parsing throw.
 */
const bodies = async (demo: Demo, path: string) =>
  (await demo.requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

async function openSignUp(app: AppPage) {
  await openLogin(app);
  await app.page.getByRole('button', { name: "Don't have an account? Create one", exact: true }).click();
  await expect(app.page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
}

/**
 * The default number is free for a new account, while the first test passes one that is taken. It
 * is typed without the country code, which the app puts in front when sending. The terms are left
 * unticked, so that each test decides about them itself.
 */
async function fillSignUp(page: Page, phone = '795550101') {
  await page.getByRole('textbox', { name: 'First Name' }).fill('Omar');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Khalil');
  await page.getByRole('textbox', { name: 'Email' }).fill('omar@example.com');
  await page.getByRole('textbox', { name: 'Phone' }).fill(phone);
  // Without `exact` this would also match the field `Confirm Password` and fail as ambiguous.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Secret123');
  await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill('Secret123');
}

/**
 * The form's submit button is labelled `Sign In`. Names are otherwise compared by part and without
 * regard to case, so `exact` is what keeps `Sign in with Google` out.
 */
const signUpButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true });
const dialog = (page: Page) => page.getByRole('dialog');

test.describe('sign-up', () => {
  test('unticked terms warn; a taken phone fails; then the account is made and logged in for good', async ({ app, demo, page }) => {
    await openSignUp(app);
    await fillSignUp(page, '791234567');
    await signUpButton(page).click();
    await expect(dialog(page)).toContainText('Please agree to the terms and conditions');
    await dialog(page).getByRole('button', { name: 'Back' }).click();
    // The warning has to come before any request; an empty list shows that the form was held back
    // on the device.
    expect(await bodies(demo, '/api/user/SignUp')).toEqual([]);

    await page.getByRole('checkbox').check();
    await signUpButton(page).click();
    await expect(dialog(page)).toContainText('The phone you entered is already in use');
    await dialog(page).getByRole('button', { name: 'Back' }).click();
    // A refused attempt must leave the form filled, and the next step depends on it: only the
    // phone is typed again before the second try.
    await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Omar');

    await page.getByRole('textbox', { name: 'Phone' }).fill('795550101');
    await signUpButton(page).click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    // The log also holds the refused attempt, so the last entry is taken. The typed 795550101
    // arrives as +962795550101, and since the whole object is compared, sending the repeated
    // password along would fail the test.
    expect((await bodies(demo, '/api/user/SignUp')).at(-1)).toEqual({
      UserName: '+962795550101',
      Firstname: 'Omar',
      Lastname: 'Khalil',
      Password: 'Secret123',
      DeviceId: expect.any(String),
      Email: 'omar@example.com',
    });
    // Nothing to go back to: the shell is alone.
    await page.goBack();
    // Going back must not bring the form up again once the account exists.
    await expect(page.getByRole('heading', { name: 'Create Account' })).toHaveCount(0);
    // Logged in at the next start too.
    await page.reload();
    // The logout button is shown to a logged-in user, so finding it after the reload proves that
    // the login was stored and not just held in memory.
    await tab(page, 'Profile').click();
    await expect(page.getByRole('button', { name: 'Logout', exact: true })).toBeVisible();
  });

  test('signing up with Google through the fake logs in', async ({ app, demo, page }) => {
    await openSignUp(app);
    await expect(page.getByRole('separator')).toContainText('or');
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    // Google on the sign-up screen ends in a request to the login path and not to the sign-up
    // path. Of the token only the prefix is fixed, so the rest is left open.
    expect(await bodies(demo, '/api/user/login')).toEqual([
      { UserName: 'rana@example.com', Password: '', SocialMediaMetaData: 'Google', SocialMediaToken: expect.stringMatching(/^idp-/) },
    ]);
  });

  test('the terms link opens the terms page over the form, which keeps what was typed', async ({ app, page }) => {
    await openSignUp(app);
    await page.getByRole('textbox', { name: 'First Name' }).fill('Omar');
    await page.getByRole('button', { name: 'Terms and Conditions', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Terms and Conditions' })).toBeVisible();
    // The form stays in the page under the terms, with a back button of its own, so the last one
    // is the one on top.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Omar');
  });

  test('every control of the sign-up is big enough for a finger', async ({ app, page }) => {
    await openSignUp(app);
    // The Google button is waited for first, so that the sizes are taken from the complete form.
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    for (const control of [
      page.getByRole('checkbox'),
      page.getByRole('button', { name: 'Terms and Conditions', exact: true }),
      page.getByRole('button', { name: 'Privacy Policy', exact: true }),
      page.getByRole('button', { name: 'Show Password', exact: true }),
      signUpButton(page),
    ])
      await expectTapTarget(control);
  });

  test.describe('in Arabic', () => {
    // Sets the browser's locale; the stored language in the test below is what the app is started
    // with.
    test.use({ locale: 'ar-JO' });
    test('the form reads right to left with the Arabic words', async ({ app, page }) => {
      await app.open({ store: { LANG_CACHE: 'ar' } });
      // The way to the form is walked by hand here, because the helper used by the other tests
      // looks for English labels.
      await page.getByRole('navigation').getByRole('button', { name: 'السلة', exact: true }).click();
      await page.getByRole('button', { name: 'Login now' }).click();
      await page.getByRole('button', { name: /ليس لديك حساب/ }).click();
      await expect(page.getByRole('heading', { name: 'إنشاء حساب' })).toBeVisible();
      // The computed value is read, so a direction inherited from an outer element counts as well.
      expect(await page.evaluate(() => getComputedStyle(document.querySelector('.signup-screen')!).direction)).toBe('rtl');
      // Sends the form empty to bring up the required-field message in Arabic. `exact` matters
      // because the Google button's Arabic label starts with the same words.
      await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
      await expect(page.getByText('هذا الحقل مطلوب').first()).toBeVisible();
    });
  });
});

test.describe('password reset request', () => {
  async function openReset(app: AppPage) {
    await openLogin(app);
    await app.page.getByRole('button', { name: 'Forgot Password? Reset', exact: true }).click();
    await expect(app.page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
  }
  // One field takes either an e-mail address or a phone number; the tests below try both.
  const field = (page: Page) => page.getByRole('textbox', { name: 'Email / Phone' });

  test('a known e-mail is told to look at the mail, and the button returns to the login', async ({ app, demo, page }) => {
    await openReset(app);
    await field(page).fill('rana@example.com');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog(page)).toContainText('Please check your email.');
    // After a success, closing the dialog also leaves the reset screen and returns to the login.
    // After a failure, as the next test shows, the form stays open.
    await dialog(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    // Comparing the whole list shows that one press sends exactly one request.
    expect(await bodies(demo, '/api/user/forgetpassword')).toEqual([{ username: 'rana@example.com' }]);
  });

  test('an unknown account fails and keeps the input for another try', async ({ app, page }) => {
    await openReset(app);
    await field(page).fill('0790000000');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog(page)).toContainText('Failed to Send Your request');
    await dialog(page).getByRole('button', { name: 'Back' }).click();
    await expect(field(page)).toHaveValue('0790000000');
    // `fill` replaces the old value, so the second try sends only the known number and must
    // succeed from the same form.
    await field(page).fill('0791234567');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog(page)).toContainText('Please check your email.');
  });
});

test.describe('content pages', () => {
  // Each entry gives the menu row, the page's main heading and one heading from its contents. The
  // last one proves that the text itself arrived and not just the title.
  for (const [row, title, text] of [
    ['About Us', 'About Us', 'Why shop here'],
    ['Privacy Policy', 'Privacy Policy', 'What we keep'],
    ['Terms and Conditions', 'Terms and Conditions', 'Returns'],
  ]) {
    test(`${row} shows its headings, lists and links from the profile menu`, async ({ app, page }) => {
      await app.open();
      await tab(page, 'Profile').click();
      await page.getByRole('button', { name: row, exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
      await expect(page.getByRole('heading', { level: 3, name: text })).toBeVisible();
      await expect(page.locator('.content-html li').first()).toBeVisible();
      // The page lies over the tab shell, so after going back the menu must be visible again.
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await expect(menu(page)).toBeVisible();
    });
  }

  test('the about page shows its picture, and a link opens outside the app', async ({ app, page, context }) => {
    await app.open();
    await tab(page, 'Profile').click();
    await page.getByRole('button', { name: 'About Us', exact: true }).click();
    const picture = page.getByRole('img', { name: 'Olive harvest' });
    await expect(picture).toBeVisible();
    // A picture that failed to load still has its element and its alternative text, but its
    // natural width is 0.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Outside pages are not served here: the new tab's request is answered locally.
    await context.route('https://souq.example/**', (route) => route.fulfill({ body: 'blog', contentType: 'text/plain' }));
    // Listening starts before the click so that a fast tab is not missed. The route above is set
    // on the context because the request comes from the new tab and not from `page`.
    const popup = context.waitForEvent('page');
    await page.getByRole('link', { name: 'our blog' }).click();
    const opened = await popup;
    expect(opened.url()).toBe('https://souq.example/blog');
    // The new tab must have no handle on the app's window, and the about page must still be
    // showing in the first tab.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await expect(page.getByRole('heading', { level: 1, name: 'About Us' })).toBeVisible();
  });

  test('a hostile page shows its text and nothing of it runs, posts or frames', async ({ app, demo, page }) => {
    await demo.override('/api/Common/Pages/privacy-policy', 200, hostilePage);
    // Gathers uncaught errors and browser dialogs alike, so one comparison with an empty list at
    // the end covers both.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Once a listener is registered Playwright no longer closes dialogs by itself, so without the
    // dismissal the page would stay blocked.
    page.on('dialog', (d) => {
      errors.push(`dialog: ${d.message()}`);
      void d.dismiss();
    });
    await app.open();
    await tab(page, 'Profile').click();
    await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    // Waiting for this heading makes the count below meaningful, as a page that had not rendered
    // yet would also contain none of the listed elements.
    await expect(page.getByRole('heading', { level: 2, name: 'Safe heading' })).toBeVisible();
    const body = page.locator('.content-html');
    await expect(body.locator('script, iframe, form, input, button, svg, object, meta, [style]')).toHaveCount(0);
    // The clicks give any handler left on these elements the chance to fire before the results are
    // read.
    await body.getByText('Run link').click();
    await body.getByText('Covering block').click();
    // Nothing can be awaited when the expected result is that nothing happens, so a short fixed
    // pause gives delayed code time to show itself.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
    // The page's main frame is part of the list, so a length of 1 means no frame was added.
    expect(page.frames()).toHaveLength(1);
    expect(errors).toEqual([]);
    await expect(page.getByRole('heading', { level: 1, name: 'Hostile page' })).toBeVisible();
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-JO' });
    test('the terms come in Arabic, right to left', async ({ app, page }) => {
      await app.open({ store: { LANG_CACHE: 'ar' } });
      await page.getByRole('navigation').getByRole('button', { name: 'حسابي', exact: true }).click();
      await page.getByRole('button', { name: 'الشروط والأحكام', exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'الشروط والأحكام' })).toBeVisible();
      await expect(page.getByRole('heading', { level: 3, name: 'الإرجاع' })).toBeVisible();
      // Measured on the content element itself, so the text of the page must run right to left and
      // not just the screen around it.
      expect(await page.locator('.content-html').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    });
  });
});
