// The profile tab: the menu for a guest and a user, the settings sheet and its pages, the
// contact form, the wishlist, the announcements, logging out and deleting the account.
import type { Page } from '@playwright/test';
import { expect, test, type AppPage, type Demo } from './fixtures';
import { expectTapTarget } from './helpers/layout';
import { demoUser, loginAs, submitLogin, tab } from './helpers/login';

const SETTINGS = 'Account settings';
/**
 * Picks the last dialog in document order, because a message can open while the settings sheet is
 * still an open dialog beneath it. The locator resolves again at each use, so the same call can
 * mean another dialog once the top one closes.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();
const closeDialog = (page: Page) => dialog(page).getByRole('button', { name: 'Back', exact: true }).click();
/**
 * Unlike closeDialog, this is not tied to a dialog: it takes the last Back button on the page, to
 * reach the topmost screen when several in the stack have one.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last().click();
const menuRows = (page: Page) => page.getByRole('list', { name: 'Menu' }).getByRole('button');

/**
 * Reads the demo's request log once, without retrying, so callers first wait for something on
 * screen that follows the request. An empty body is parsed as null, so such a request still counts
 * as one entry. The path must match exactly, case included.
 */
const bodies = async (demo: Demo, path: string) =>
  (await demo.requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body || 'null') as Record<string, unknown>);

/**
 * Logging in is the default; passing false opens the app as a guest. Returning only once the Menu
 * heading shows lets callers check for absent things without passing on a page that has not
 * rendered.
 */
async function openProfile(app: AppPage, asUser = true) {
  if (asUser) await loginAs(app);
  else await app.open();
  await tab(app.page, 'Profile').click();
  await expect(app.page.getByRole('heading', { name: 'Menu', level: 1 })).toBeVisible();
}

/**
 * Starts from the menu, since it clicks the settings button there first. With the sheet already
 * open, tests click the tile inside it instead. It does not wait for the page behind the tile, so
 * callers check for that themselves.
 */
async function openSetting(page: Page, tile: string) {
  await page.getByRole('button', { name: SETTINGS }).click();
  const sheet = page.getByRole('dialog', { name: SETTINGS });
  await sheet.getByRole('button', { name: tile, exact: true }).click();
}

/** A second account, so the demo user has a number to collide with. */
async function signUpOther(demo: Demo, phone: string) {
  // Runs in the test process rather than in the page, so the browser is not signed in as this
  // second account.
  const response = await fetch(`${demo.origin}/api/user/SignUp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: phone, Firstname: 'Omar', Lastname: 'Khalil', Password: 'Secret123', DeviceId: 'x' }),
  });
  expect((await response.json()).status).toBe(true);
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('the menu', () => {
  test('a guest sees the public rows and the login, and no settings', async ({ app, page }) => {
    await openProfile(app, false);
    // Given an array, toHaveText checks the number of rows, their order and their whole text, so
    // an extra or moved row fails too.
    await expect(menuRows(page)).toHaveText(['Contact Us', 'About Us', 'Privacy Policy', 'Terms and Conditions', 'Login']);
    await expect(page.getByRole('button', { name: SETTINGS })).toHaveCount(0);
  });

  test('a user sees the personal rows too; orders and messages open their screens', async ({ app, page }) => {
    await openProfile(app);
    await expect(menuRows(page)).toHaveText([
      'Orders',
      'Wishlist',
      'Address',
      'Messages',
      'Contact Us',
      'About Us',
      'Privacy Policy',
      'Terms and Conditions',
      'Logout',
    ]);
    await page.getByRole('button', { name: 'Orders', exact: true }).click();
    await expect(page.locator('[data-route="OrderScreen"]')).toBeVisible();
    await back(page);
    await page.getByRole('button', { name: 'Messages', exact: true }).click();
    await expect(page.locator('[data-route="ListUser"]')).toBeVisible();
    await back(page);
    await expect(menuRows(page).first()).toHaveText('Orders');
    for (const control of [page.getByRole('button', { name: SETTINGS }), menuRows(page).first()]) await expectTapTarget(control);
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-JO' });
    test('the rows read in Arabic, their arrows pointing left', async ({ app, page }) => {
      // The stored language is seeded as well as the browser locale. The menuRows helper looks for
      // the English list name, so the rows are located here by the Arabic one.
      await app.open({ store: { LANG_CACHE: 'ar' } });
      await page.getByRole('navigation').getByRole('button', { name: 'حسابي', exact: true }).click();
      const rows = page.getByRole('list', { name: 'القائمة' }).getByRole('button');
      await expect(rows).toHaveText(['اتصل بنا', 'من نحن', 'سياسة الخصوصية', 'الشروط والأحكام', 'تسجيل الدخول']);
      const row = rows.first();
      // boundingBox gives null for an element that is not visible; the text check above makes sure
      // there is something to measure.
      const [text, arrow] = [await row.locator('span').boundingBox(), await row.locator('svg').boundingBox()];
      // The title starts at the right, the arrow sits at the left end.
      expect(arrow!.x).toBeLessThan(text!.x);
    });
  });
});

test.describe('personal information', () => {
  test('a new photo and names are saved; the profile keeps them', async ({ app, demo, page }) => {
    await openProfile(app);
    await openSetting(page, 'Edit Profile');
    await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Rana');
    const avatar = page.getByRole('img', { name: 'Profile picture' });
    await expect(avatar).toHaveAttribute('src', /avatars\/Rana%20Haddad\.svg$/);

    await page.getByRole('button', { name: 'Change profile picture' }).click();
    // The wait is started before the click and left unawaited: a chooser event fired before anyone
    // listens would be missed, and awaiting here would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select a Picture From Gallery' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // A hexadecimal file name under /upload/files shows that the picture now comes from the
    // server's upload path and not from the seeded avatar or a local preview.
    await expect(avatar).toHaveAttribute('src', /\/upload\/files\/[0-9a-f]+\.png$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // getAttribute reads once, so it has to follow the src check above; earlier it could still
    // return the old avatar.
    const link = await avatar.getAttribute('src');

    await page.getByRole('textbox', { name: 'First Name' }).fill('Rania');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(dialog(page)).toContainText('Your information has been updated successfully.');
    await closeDialog(page);
    // One entry means one save. The body carries the untouched email and last name along with the
    // new first name, and the image is the very link the avatar showed.
    expect(await bodies(demo, '/api/user/UpdateProfile')).toEqual([
      { email: 'rana@example.com', firstname: 'Rania', lastname: 'Haddad', profileImage: link },
    ]);
    // Open again: the backend has it.
    await back(page);
    // Going back has uncovered the settings sheet, so the tile is clicked there directly;
    // openSetting would first look for the button on the menu.
    await page.getByRole('dialog', { name: SETTINGS }).getByRole('button', { name: 'Edit Profile', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Rania');
    await expect(page.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', link!);
  });

  test('a file that is no picture gets a clear message and is not uploaded; a refused save warns', async ({ app, demo, page }) => {
    await openProfile(app);
    await openSetting(page, 'Edit Profile');
    await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Rana');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select a Picture From Gallery' }).click();
    await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await expect(dialog(page)).toContainText('Please choose a PNG, JPEG, GIF or WebP picture of up to 5 MB.');
    await closeDialog(page);
    expect((await demo.requests()).filter((r) => r.path.startsWith('/upload/'))).toEqual([]);
    // The warning has gone once focus is back on the sheet: the key then goes to the sheet.
    await expect(page.getByRole('button', { name: 'Select a Picture From Gallery' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Set without a times limit, so the failure is not used up by one request.
    await demo.override('/api/user/UpdateProfile', 500, {});
    await page.getByRole('textbox', { name: 'Email' }).fill('rania@example.com');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(dialog(page)).toContainText('Your information could not be updated');
    await closeDialog(page);
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('rania@example.com');
  });
});

test.describe('password and mobile number', () => {
  test('a wrong current password fails; the right one changes it, and the new one logs in', async ({ app, page }) => {
    await openProfile(app);
    await openSetting(page, 'Change Password');
    // Fills all three fields on each attempt, so the second does not depend on what the form kept
    // after the failure.
    const fill = async (current: string) => {
      await page.getByRole('textbox', { name: 'Current Password', exact: true }).fill(current);
      await page.getByRole('textbox', { name: 'New Password', exact: true }).fill('NewSecret9');
      await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill('NewSecret9');
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
    };
    await fill('Wrong1234');
    await expect(dialog(page)).toContainText('Your password could not be changed');
    await closeDialog(page);
    await fill(demoUser.password);
    await expect(dialog(page)).toContainText('Your password has been updated successfully.');
    await closeDialog(page);
    await back(page);
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await submitLogin(page, demoUser.phone, 'NewSecret9');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  });

  test('a taken and a refused number warn; a free one is saved and leads back to the menu', async ({ app, demo, page }) => {
    await signUpOther(demo, '+962795550101');
    await openProfile(app);
    await openSetting(page, 'Edit Mobile');
    await expect(page.getByRole('heading', { name: 'Edit Mobile' })).toBeVisible();
    const phone = page.getByRole('textbox', { name: 'Phone' });
    const edit = page.getByRole('button', { name: 'Edit', exact: true });
    // The number is typed without the country code and the app adds it: 795550101 goes out as
    // +962795550101, which is the number registered above.
    await phone.fill('795550101');
    await edit.click();
    await expect(dialog(page)).toContainText('The Phone Number is Exist');
    await closeDialog(page);

    // A refusal arrives here with HTTP 200 and status false, so the app has to read the body. With
    // times set to 1, only the next request is refused and the one after gets the demo's own
    // answer.
    await demo.override('/api/user/editphone', 200, { status: false, message: 'invalid' }, { times: 1 });
    await phone.fill('795550199');
    await edit.click();
    await expect(dialog(page)).toContainText('Failed to Update Mobile Number');
    await closeDialog(page);

    await edit.click();
    await expect(dialog(page)).toContainText('Mobile Number Edited Successfully');
    await closeDialog(page);
    await expect(page.getByRole('heading', { name: 'Menu', level: 1 })).toBeVisible();
    // Three taps give three requests in order: the taken number, the refused one and the same one
    // accepted. The taken number being in the log shows that the app does ask the backend about
    // it.
    expect((await bodies(demo, '/api/user/editphone')).map((b) => b.phone)).toEqual([
      '+962795550101',
      '+962795550199',
      '+962795550199',
    ]);
  });
});

test.describe('contact form', () => {
  test('a guest sends a message to the operators, and lands back on the menu', async ({ app, demo, page }) => {
    await openProfile(app, false);
    await page.getByRole('button', { name: 'Contact Us', exact: true }).click();
    await page.getByRole('textbox', { name: 'Full Name' }).fill('Omar Khalil');
    // An address without a dot after the @ is turned down by the form. The single body checked at
    // the end shows that this first Send made no request.
    await page.getByRole('textbox', { name: 'Email' }).fill('omar@example');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByText('Invalid email address')).toBeVisible();
    await page.getByRole('textbox', { name: 'Email' }).fill('omar@example.com');
    await page.getByRole('textbox', { name: 'Details' }).fill('Do you deliver to Aqaba?');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog(page)).toContainText('Your comment was sent successfully');
    await closeDialog(page);
    await expect(page.getByRole('heading', { name: 'Menu', level: 1 })).toBeVisible();
    expect(await bodies(demo, '/api/Common/Contact')).toEqual([
      { Email: 'omar@example.com', Name: 'Omar Khalil', Phone: '', Comment: 'Do you deliver to Aqaba?' },
    ]);
  });
});

test.describe('wishlist and notifications', () => {
  test('the wishlist shows the saved products, and its empty state when there are none', async ({ app, demo, page }) => {
    await openProfile(app);
    await page.getByRole('button', { name: 'Wishlist', exact: true }).click();
    const grid = page.getByRole('list', { name: 'Wishlist' });
    await expect(grid.getByRole('listitem')).toHaveCount(3);
    await back(page);
    // Replacing the answer between two visits also requires the screen to load its list again on
    // opening; a list kept from the first visit would still show three products.
    await demo.override('/api/Product/wishlist', 200, { productmodel: [], pagecount: 0 });
    await page.getByRole('button', { name: 'Wishlist', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Your wishlist is empty' })).toBeVisible();
  });

  test('the bell opens the announcements, and their empty state when there are none', async ({ app, demo, page }) => {
    await app.open();
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Weekend offers on home goods' })).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(2);
    await back(page);
    await demo.override('/api/user/Notifications', 200, { notifications: [] });
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Your notifications are empty' })).toBeVisible();
  });
});

test.describe('logging out and deleting the account', () => {
  test('logout forgets the user here and at the next start', async ({ app, page }) => {
    await openProfile(app);
    // The stored value is sealed, so the test only compares it with what stands there after
    // logout.
    const sealedUser = await app.stored('USER_DATA');
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    // The sealed record was replaced (by the sealed "CLEAR_USER_DATA").
    await expect.poll(() => app.stored('USER_DATA')).not.toBe(sealedUser);
    // The menu is still behind the login screen, and must have turned into the guest's: its last
    // row reads Login where it read Logout.
    await page.goBack();
    await expect(menuRows(page).last()).toHaveText('Login');
    // A reload drops what the page held in memory, so being a guest afterwards depends on what was
    // stored.
    await page.reload();
    await tab(page, 'Cart').click();
    await expect(page.getByText('You are not logged in')).toBeVisible();
  });

  test('deleting asks first, then leaves only the login screen and no account', async ({ app, demo, page }) => {
    await openProfile(app);
    await openSetting(page, 'Delete My Account');
    const question = page.getByRole('dialog', { name: 'Delete My Account' });
    await expect(question).toContainText('this cannot be undone');
    await question.getByRole('button', { name: 'Cancel', exact: true }).click();
    expect(await bodies(demo, '/api/user/deleteAccount')).toEqual([]);

    // Cancel closes only the question. The sheet is still open, so its tile is clicked directly.
    await page.getByRole('dialog', { name: SETTINGS }).getByRole('button', { name: 'Delete My Account', exact: true }).click();
    // The tile and the confirming button share one name; scoping to the question's own dialog
    // tells them apart.
    await page.getByRole('dialog', { name: 'Delete My Account' }).getByRole('button', { name: 'Delete My Account', exact: true }).click();
    await expect(dialog(page)).toContainText('Your Account deleted Successfully');
    await closeDialog(page);
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
    expect(await bodies(demo, '/api/user/deleteAccount')).toHaveLength(1);
    // The account is gone: its login is refused, and the app starts as a guest.
    await submitLogin(page, demoUser.phone, demoUser.password);
    await expect(dialog(page)).toContainText('The username or password is incorrect');
    await page.reload();
    await expect(tab(page, 'Home')).toBeVisible();
    await tab(page, 'Profile').click();
    await expect(menuRows(page).last()).toHaveText('Login');
  });

  test('a failed deletion warns and keeps the user', async ({ app, demo, page }) => {
    await demo.override('/api/user/deleteAccount', 500, {});
    await openProfile(app);
    await openSetting(page, 'Delete My Account');
    await page.getByRole('dialog', { name: 'Delete My Account' }).getByRole('button', { name: 'Delete My Account', exact: true }).click();
    await expect(dialog(page)).toContainText('Failed to Deleted Your Account');
    await closeDialog(page);
    // The failure leaves the sheet open under the warning. Escape then closes it, so the menu can
    // be read: Logout as its last row means the user is still signed in.
    await expect(page.getByRole('dialog', { name: SETTINGS })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(menuRows(page).last()).toHaveText('Logout');
  });
});
