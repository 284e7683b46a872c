/*
 * Drives the shipping address screens in a browser against the demo backend: adding by map,
 * editing, setting the default, deleting, a refused save and the maps themselves. Each test logs
 * in and reaches the list through the cart's checkout button. The screen is checked by accessible
 * roles and names, while what was saved or sent is read from the demo's stored state and request
 * log. The first test is one chain, in which each stage works on what the stage before it left
 * behind, so its steps can't be reordered.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './fixtures';
import { expectTapTarget } from './helpers/layout';
import { loginAs, tab } from './helpers/login';

type StoredAddress = { id: number; fields: Record<string, string | null>; isDefault: boolean };
/**
 * A shop state that is still null reads as an empty list, so callers can search or map the result
 * directly. The state is fetched once per call with no retry: wait for the screen to show a change
 * before reading it here.
 */
const storedAddresses = async (demo: Demo) => (await demo.state<{ addresses: StoredAddress[] } | null>('shop'))?.addresses ?? [];

/**
 * The prefix also matches the checkout's "Map of the address", so this finds the map of whichever
 * screen is open. Two such maps at once would make the strict assertions fail.
 */
const map = (page: Page) => page.getByRole('application', { name: /^Map/ });
/**
 * The inner match is exact, so a card is found by its title alone and not by a longer text that
 * happens to contain it.
 */
const card = (page: Page, title: string) =>
  page.getByRole('listitem').filter({ has: page.getByText(title, { exact: true }) });

/**
 * Returns a lazy locator without waiting for the sheet. The caller's first click inside it does
 * the waiting.
 */
async function openSheet(page: Page, title: string) {
  await page.getByRole('button', { name: `More for ${title}`, exact: true }).click();
  return page.getByRole('dialog');
}

/** From the shell: the cart's checkout button opens the address list in cart mode. */
async function openAddressList(page: Page) {
  await tab(page, 'Cart').click();
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  // This line of text shows only in cart mode, so waiting for it proves both that the list is open
  // and which mode it is in.
  await expect(page.getByText('Select one address for shipping')).toBeVisible();
}

test.describe('shipping addresses', () => {
  test('add an address by searching a place and tapping the map; edit it; make it the default; delete the other', async ({ app, demo, page }) => {
    await loginAs(app);
    await openAddressList(page);

    // Add: a place search moves the map, the tap on it makes the pick.
    await page.getByRole('button', { name: 'Add new address' }).click();
    await expect(page.getByRole('heading', { name: 'Add new address' })).toBeVisible();
    await page.getByRole('textbox', { name: 'First Name' }).fill('Omar');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Saleh');
    await page.getByRole('textbox', { name: 'Email' }).fill('omar@example.com');
    // Typed without the country prefix. The stored value checked below is +962795551234, and the
    // edit form must show these nine digits again.
    await page.getByRole('textbox', { name: 'Phone' }).fill('795551234');
    await page.getByRole('button', { name: 'Search places' }).click();
    await page.getByRole('searchbox', { name: 'Search' }).fill('Abdali');
    await page.getByRole('button', { name: 'بوليفارد العبدلي، عمّان' }).click();
    // The new centre has to be awaited before the tap. A click made while the map still shows its
    // old place would pick that place.
    await expect(map(page)).toHaveAttribute('data-center', '31.962212,35.910588');
    await map(page).click();
    // The tap lands on the centre, where the searched place now is.
    await expect(map(page).getByRole('img', { name: /^Marker at 31\.962\d*, 35\.910\d*$/ })).toBeVisible();
    await page.getByRole('button', { name: 'Add Address', exact: true }).click();

    await expect(card(page, 'Al-Abdali')).toContainText('Omar Saleh');
    // The card above is awaited first because the state is read only once: read too early, the
    // list would lack the new address and the lines below would fail on undefined.
    const added = (await storedAddresses(demo)).find((a) => a.fields.address === 'Al-Abdali')!;
    // Only the fields with a fixed outcome are listed here. The street number and the coordinates
    // depend on where exactly the tap lands, so they get looser checks below.
    expect(added.fields).toEqual(
      expect.objectContaining({
        firstName: 'Omar',
        phone: '+962795551234',
        city: 'Amman',
        country: 'Jordan',
        zipcode: '',
      }),
    );
    expect(added.fields.street).toMatch(/^Al-Istiqlal St\. \d+$/);
    // Coordinates are stored as strings, hence the conversion. Three digits allow a difference
    // below 0.0005: 31.9625 would pass, being 0.000288 off, and 31.9628 would fail at 0.000588.
    expect(Number(added.fields.latitude)).toBeCloseTo(31.962212, 3);
    expect(Number(added.fields.longitude)).toBeCloseTo(35.910588, 3);

    // Edit: the name changes, the place and the rest stay as stored.
    let sheet = await openSheet(page, 'Al-Abdali');
    await sheet.getByRole('button', { name: 'Edit' }).click();
    const first = page.getByRole('textbox', { name: 'First Name' });
    // The stored name is awaited before typing, since a form that fills itself in late could
    // overwrite the new one.
    await expect(first).toHaveValue('Omar');
    await expect(page.getByRole('textbox', { name: 'Phone' })).toHaveValue('795551234');
    await first.fill('Omar K.');
    await page.getByRole('button', { name: 'Edit Address', exact: true }).click();
    // A saved edit opens a fresh list in profile mode.
    await expect(card(page, 'Al-Abdali')).toContainText('Omar K. Saleh');
    await expect(page.getByText('Select one address for shipping')).toHaveCount(0);
    // Looked up by id, not by title: an edit stored as a new record would leave the old name under
    // this id and fail the next comparison.
    const edited = (await storedAddresses(demo)).find((a) => a.id === added.id)!;
    // Compares the complete field set, so a field that the edit form dropped or reformatted, such
    // as the phone prefix, shows up here.
    expect(edited.fields).toEqual({ ...added.fields, firstName: 'Omar K.' });

    // Set as default.
    await expect(card(page, 'Al-Abdali')).not.toContainText('(default address)');
    sheet = await openSheet(page, 'Al-Abdali');
    await sheet.getByRole('button', { name: 'Set as default location' }).click();
    await expect(card(page, 'Al-Abdali')).toContainText('(default address)');
    await expect(card(page, 'Jabal Amman')).not.toContainText('(default address)');
    // The other address must keep its own fields when the default moves. Its zip code is the
    // sample taken.
    expect((await storedAddresses(demo)).find((a) => a.fields.address === 'Jabal Amman')?.fields.zipcode).toBe('11181');

    // Delete the other one.
    sheet = await openSheet(page, 'Jabal Amman');
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await expect(card(page, 'Jabal Amman')).toHaveCount(0);
    await expect(card(page, 'Al-Abdali')).toBeVisible();
    // The whole list is compared, which proves that the right address went and that nothing else
    // is left in the store.
    expect((await storedAddresses(demo)).map((a) => a.fields.address)).toEqual(['Al-Abdali']);

    // Back from the profile-mode list opens the profile tab.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(tab(page, 'Profile')).toHaveAttribute('aria-current', 'page');
  });

  test('saving without a tap on the map asks for the marker', async ({ app, demo, page }) => {
    await loginAs(app);
    await openAddressList(page);
    await page.getByRole('button', { name: 'Add new address' }).click();
    await page.getByRole('textbox', { name: 'First Name' }).fill('Omar');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Saleh');
    await page.getByRole('textbox', { name: 'Email' }).fill('omar@example.com');
    await page.getByRole('button', { name: 'Add Address', exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText('You need to place the marker on the map');
    // Read after the dialog has appeared, so a create call sent before the marker check would
    // already be in the log.
    expect((await demo.requests()).some((r) => r.path === '/api/UserAddress/Create')).toBe(false);
  });

  test('a refused save keeps the form and what was typed', async ({ app, demo, page }) => {
    // Only the create path is made to fail, so the login and the address list on the way to the
    // form still work.
    await demo.override('/api/UserAddress/Create', 500, { message: 'down' });
    await loginAs(app);
    await openAddressList(page);
    await page.getByRole('button', { name: 'Add new address' }).click();
    await page.getByRole('textbox', { name: 'First Name' }).fill('Omar');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Saleh');
    await page.getByRole('textbox', { name: 'Email' }).fill('omar@example.com');
    await page.getByRole('textbox', { name: 'Phone' }).fill('795551234');
    // No search this time: any point on the map will do, as this test needs a marker but not a
    // certain place.
    await map(page).click();
    // Without a marker the save would stop at the request to place one and never reach the failing
    // call.
    await expect(map(page).getByRole('img', { name: /^Marker at/ })).toBeVisible();
    await page.getByRole('button', { name: 'Add Address', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('could not be saved');
    // Scoped to the dialog, so that it closes the message and doesn't leave the form behind it.
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Omar');
    await expect(page.getByRole('heading', { name: 'Add new address' })).toBeVisible();
  });

  test('the checkout shows the chosen address on a map that asks for no location', async ({ app, page }) => {
    await loginAs(app);
    await openAddressList(page);
    // Reads the counter that the faked location service keeps on the page's window, so each call
    // gives the current number.
    const asked = () =>
      page.evaluate(() => (window as unknown as { __appFakes: { location: { asked: number } } }).__appFakes.location.asked);
    // The screens before the checkout may have asked for the location already. Only a rise from
    // this number on counts as a failure.
    const before = await asked();
    // The button's name starts with the title and may go on after it. The anchor also keeps out
    // the "More for Jabal Amman" button.
    await page.getByRole('button', { name: /^Jabal Amman/ }).click();
    await expect(page.getByRole('heading', { name: 'Checkout', level: 1 })).toBeVisible();
    const viewOnly = page.getByRole('application', { name: 'Map of the address' });
    await expect(viewOnly.getByRole('img', { name: 'Marker at 31.951569, 35.923963' })).toBeVisible();
    // The marker was awaited first, so the map has been drawn by the time the counter is compared.
    expect(await asked()).toBe(before);
  });

  test('the picker shows the own position, and its button brings the map back there without a pick', async ({ app, page }) => {
    await loginAs(app);
    await openAddressList(page);
    await page.getByRole('button', { name: 'Add new address' }).click();
    // The demo's device stands where the offline map puts its dot.
    await expect(map(page).getByRole('img', { name: 'My location' })).toHaveAttribute('data-my-location', '31.963158,35.930359');
    await page.getByRole('button', { name: 'Search places' }).click();
    await page.getByRole('searchbox', { name: 'Search' }).fill('Abdali');
    await page.getByRole('button', { name: 'بوليفارد العبدلي، عمّان' }).click();
    // The map is first moved away from the device's position. Otherwise the return checked below
    // would pass even if the button did nothing.
    await expect(map(page)).toHaveAttribute('data-center', '31.962212,35.910588');
    const myLocation = page.getByRole('button', { name: 'My location' });
    await expectTapTarget(myLocation);
    await myLocation.click();
    await expect(map(page)).toHaveAttribute('data-center', '31.963158,35.930359');
    // A count of zero passes at once, so it is checked only after the map has moved back, when a
    // wrongly made pick would have had its chance to show.
    await expect(map(page).getByRole('img', { name: /^Marker at/ })).toHaveCount(0);
  });

  test("the place search's buttons are big enough for a finger", async ({ app, page }) => {
    await loginAs(app);
    await openAddressList(page);
    await page.getByRole('button', { name: 'Add new address' }).click();
    await expectTapTarget(page.getByRole('button', { name: 'Search places' }));
    // The close button belongs to the open search, so the search has to be opened before that
    // button can be measured.
    await page.getByRole('button', { name: 'Search places' }).click();
    await expectTapTarget(page.getByRole('button', { name: 'Close' }));
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('searchbox', { name: 'Search' })).toHaveCount(0);
  });
});
