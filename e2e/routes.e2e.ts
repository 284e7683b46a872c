/*
 * Opens a category and a product from home in turn and checks the data-route names of the stacked
 * screens, going back between the two.
 */
import { expect, test } from './fixtures';

// The production build shortens function names; routes keep the names they are registered under.
test('routes opened from home keep their screen names in the built app', async ({ app, page }) => {
  await app.open();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu.getByRole('button', { name: 'Home', exact: true })).toHaveAttribute('aria-current', 'page');
  // Lists the screens in document order, bottom of the stack first. Polling it waits out the
  // moment when a leaving screen is still there.
  const routeNames = () => page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));

  const home = page.locator('[data-route="HomeLayout"]');
  await home.locator('.widget-home-title').first().getByRole('button').click();
  await expect.poll(routeNames).toEqual(['HomeLayout', 'CategoryScreen']);

  await page.goBack();
  await expect.poll(routeNames).toEqual(['HomeLayout']);
  await home.locator('.product-grid .widget-product').first().getByRole('button').first().click();
  await expect.poll(routeNames).toEqual(['HomeLayout', 'ProductDeatilsScreen']);
});
