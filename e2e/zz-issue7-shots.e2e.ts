/*
 * Takes pictures of the home page and a product page, each at the top and scrolled down, and
 * writes them to /tmp; nothing is compared.
 */
import { test } from './fixtures';
test('shots', async ({ app, page }) => {
  await app.open();
  await page.locator('.product-grid .widget-product').first().waitFor({ timeout: 15000 });
  // The fixed pauses give pictures and slides time to settle before each shot.
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/i7-home.png' });
  await page.locator('.pull-to-refresh-scroll').evaluate((el) => el.scrollTo(0, 700));
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/i7-home2.png' });
  await page.getByRole('button', { name: 'Arabic Coffee Dallah' }).first().click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/i7-details.png' });
  await page.locator('[data-route="ProductDeatilsScreen"] .catalogue-page-body').evaluate((el) => el.scrollTo(0, 600));
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/i7-details2.png' });
});
