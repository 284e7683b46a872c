/*
 * Checks the account's long lists with seeded data: orders and conversations must draw a small run
 * of rows, while a chat must hold its whole history in the page. Each test logs in, seeds through
 * the demo's control routes, and then opens the screen from the profile, so the screen's first
 * load already finds the seeded rows. The position and size attributes of the drawn rows tell
 * which part of a list is on screen. Scroll offsets noted before a page opens are compared exactly
 * after coming back.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Demo } from './fixtures';
import { demoUser, loginAs, tab } from './helpers/login';

/**
 * Far above the limit of 40 drawn rows the test allows, so a list that drew everything would fail
 * by a wide margin.
 */
const ORDERS = 200;
const MESSAGES = 500;
const CONTACTS = 120;
/**
 * Goes into the path that fill posts to, so it has to be the id of the user the tests log in as;
 * otherwise the rows would be seeded for someone else.
 */
const USER_ID = 1;

/**
 * Routes beneath the top one can stay in the page, so when a name matches more than once the last
 * in document order is taken.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * Finds rows present in the page, so on a windowed list its count is the number drawn, not the
 * length of the list.
 */
const listRows = (list: Locator) => list.locator('[role="listitem"]');

/** Seeds the demo user's orders or chats through the demo's control routes. */
async function fill(demo: Demo, what: 'orders' | 'chat', body: object) {
  // Sent from the test process, not from the page, so it does not depend on which screen is open.
  const response = await fetch(`${demo.origin}/__control/${what}/${USER_ID}/fill`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops here if seeding failed, instead of letting a later check on the rows fail for a less
  // obvious reason.
  expect(response.ok).toBe(true);
  return response.json() as Promise<{ chatid?: string }>;
}

/** The places (aria-posinset) of the rows drawn, in the page's order, and the whole's size. */
const places = (list: Locator) =>
  listRows(list).evaluateAll((els) => ({
    at: els.map((el) => Number(el.getAttribute('aria-posinset'))),
    sizes: [...new Set(els.map((el) => el.getAttribute('aria-setsize')))],
  }));

/** The drawn rows are a run of neighbours, in order, each telling the whole's size. */
async function expectOrderedWindow(list: Locator, total: number) {
  const { at, sizes } = await places(list);
  // The sizes come without duplicates, so equality with a single value proves that the drawn rows
  // agree with each other as well as with the total.
  expect(sizes).toEqual([String(total)]);
  expect(at.length).toBeGreaterThan(0);
  // Rebuilds the run from its first place: 7, 8, 9 matches 7+0, 7+1, 7+2, while 7, 9 is compared
  // with 7, 8 and fails. A gap, a repeat or a wrong order is caught alike.
  expect(at).toEqual(at.map((_, i) => at[0] + i));
  return at;
}

/** Scrolls a box step by step to its end, as a reader would, until `last` is in view. */
async function scrollToEnd(box: Locator, last: Locator) {
  // The height of a windowed list can change as rows are drawn, so one jump to the bottom may fall
  // short. Up to 60 jumps, 100 ms apart, give it about six seconds; running out of turns is not an
  // error here but in the check after the loop.
  for (let i = 0; i < 60; i++) {
    await box.evaluate((el) => (el.scrollTop = el.scrollHeight));
    if (await last.isVisible()) break;
    await box.page().waitForTimeout(100);
  }
  // Needed besides the loop's test, because isVisible is also true for a row that is drawn but
  // scrolled outside the viewport.
  await expect(last).toBeInViewport();
}

/**
 * Gives the places of rows lying wholly inside the scrolling body. Half-shown rows are left out
 * because Playwright would scroll one into view before clicking it, and that would shift the
 * offset the tests compare later.
 */
const inViewPlaces = (list: Locator) =>
  listRows(list).evaluateAll((els) => {
    // The body is looked up from the first row, so the same helper serves both the orders and the
    // contacts screen.
    const box = (els[0]?.closest('.orders-body, .contacts-body') as HTMLElement | null)?.getBoundingClientRect();
    // With no rows drawn the answer is an empty list rather than an exception, so a poll can
    // simply try again.
    if (!box) return [];
    return els
      .filter((el) => {
        // For a body from 100 to 800, a row from 90 to 160 is dropped and one from 100 to 170 is
        // kept.
        const r = el.getBoundingClientRect();
        return r.top >= box.top && r.bottom <= box.bottom;
      })
      .map((el) => Number(el.getAttribute('aria-posinset')));
  });

test.describe('long lists of the account', () => {
  test('200 orders: few rows drawn, in order for a screen reader and the keyboard, the last reachable, the place kept on back', async ({
    app,
    demo,
    page,
  }) => {
    await loginAs(app);
    await fill(demo, 'orders', { orders: ORDERS });
    await tab(page, 'Profile').click();
    await page.getByRole('button', { name: 'Orders', exact: true }).click();
    const screen = route(page, 'OrderScreen');
    const list = screen.getByRole('list', { name: 'Orders' });
    // The filled orders are numbered from 5 up, so the newest is 4 + 200 = 204, padded to
    // INV-2025-000204, and the oldest, checked further down, is INV-2025-000005.
    const newest = `INV-2025-${String(4 + ORDERS).padStart(6, '0')}`;
    await expect(list.getByRole('button', { name: new RegExp(`#${newest}`) })).toBeInViewport();
    await expect.poll(() => listRows(list).count()).toBeLessThan(40);
    expect((await expectOrderedWindow(list, ORDERS))[0]).toBe(1);

    // Tab walks the rows in their order, beyond the rows first drawn.
    await list.locator('[aria-posinset="1"] button').focus();
    // Going on to place 30 makes the list draw further rows while focus moves. The class check
    // waits for a row to hold focus; the place is then read once, so a skipped row fails at that
    // step.
    for (let i = 2; i <= 30; i++) {
      await page.keyboard.press('Tab');
      await expect(page.locator(':focus')).toHaveClass(/order-row/);
      expect(await page.evaluate(() => document.activeElement?.closest('[role="listitem"]')?.getAttribute('aria-posinset'))).toBe(
        String(i),
      );
    }

    // The oldest order is at the end of the list.
    const body = screen.locator('.orders-body');
    const oldest = list.locator(`[aria-posinset="${ORDERS}"]`);
    await scrollToEnd(body, oldest);
    await expect(oldest).toContainText(`INV-2025-${String(5).padStart(6, '0')}`);
    await expectOrderedWindow(list, ORDERS);
    expect(await listRows(list).count()).toBeLessThan(40);

    // Half way up, a row opens its details; back returns to the same place.
    await body.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
    // Rows for the new offset are drawn after the scroll, so this waits until at least four are
    // wholly in view before the offset and a row are picked.
    await expect.poll(async () => (await inViewPlaces(list)).length).toBeGreaterThan(3);
    const before = await body.evaluate((el) => el.scrollTop);
    const [shown] = await inViewPlaces(list);
    await list.locator(`[aria-posinset="${shown}"] button`).click();
    await expect(route(page, 'OrderDeatilsScreen')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="OrderDeatilsScreen"]')).toHaveCount(0);
    expect(await body.evaluate((el) => el.scrollTop)).toBe(before);
    await expect(list.locator(`[aria-posinset="${shown}"]`)).toBeInViewport();

    // An order far down the list, cancelled in its details, reads "cancelled" on return, in place.
    const pending = list.locator('[role="listitem"]', { hasText: 'Order Status : processing' }).filter({ visible: true });
    // The locator searches by status text on each use, and the cancelled row will stop matching
    // it. Its place is noted now so that the later steps keep to the same order.
    const place = await pending.first().getAttribute('aria-posinset');
    expect(Number(place)).toBeGreaterThan(40);
    // Brings the row fully into view before the offset is noted; otherwise the click itself could
    // scroll the list and the comparison after the cancel would fail.
    await list.locator(`[aria-posinset="${place}"]`).scrollIntoViewIfNeeded();
    await expect(list.locator(`[aria-posinset="${place}"]`)).toBeInViewport({ ratio: 1 });
    const atCancel = await body.evaluate((el) => el.scrollTop);
    await list.locator(`[aria-posinset="${place}"] button`).click();
    const details = route(page, 'OrderDeatilsScreen');
    await details.getByRole('button', { name: 'Cancel', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Cancel the order' });
    await sheet.getByRole('textbox', { name: 'Note' }).fill('Not needed');
    await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('dialog', { name: 'Successfully' }).getByRole('button', { name: 'Back' }).click();
    // The dialog's Back button has closed the details too, so no separate step back is made.
    await expect(page.locator('[data-route="OrderDeatilsScreen"]')).toHaveCount(0);
    await expect(list.locator(`[aria-posinset="${place}"]`)).toContainText('Order Status : cancelled');
    await expect(list.locator(`[aria-posinset="${place}"]`)).toBeInViewport();
    expect(await body.evaluate((el) => el.scrollTop)).toBe(atCancel);
    // One request over the whole test means the cancelled status reached the row without the list
    // being loaded again.
    expect((await demo.requests()).filter((r) => r.path === '/api/Order/OrdersList')).toHaveLength(1);
  });

  test('a 500-message chat has every message in the page, opens at its newest, reaches its first by scrolling, and follows a sent message', async ({
    app,
    demo,
    page,
  }) => {
    await loginAs(app);
    await fill(demo, 'chat', { messages: MESSAGES });
    await tab(page, 'Profile').click();
    await page.getByRole('button', { name: 'Messages', exact: true }).click();
    // The contact is found by the preview of its last message, which also shows that the seeded
    // chat has arrived in the list.
    await route(page, 'ListUser').locator('button.contact-row', { hasText: `Message ${MESSAGES}` }).click();

    const chat = route(page, 'CommentsScreenById');
    const list = chat.getByRole('list', { name: 'Messages' });
    const rows = list.getByRole('listitem');
    // Resolved anew on each use, so it means whichever message is last at that moment.
    const newest = rows.last();
    await expect(newest).toContainText(`Message ${MESSAGES}`);
    await expect(newest).toBeInViewport({ ratio: 1 });
    // Every message is in the page, in the order it was written; a filled message's number leads its text.
    const numbers = () => rows.evaluateAll((els) => els.map((el) => el.querySelector('.chat-bubble')?.textContent?.split(':')[0]));
    expect(await numbers()).toEqual(Array.from({ length: MESSAGES }, (_, i) => `Message ${i + 1}`));
    // It stays at the end once the page has settled.
    await page.waitForTimeout(500);
    // Checked a second time after the pause, since content that settles late could push the newest
    // message out of view.
    await expect(newest).toBeInViewport({ ratio: 1 });

    // Scrolled all the way up, the first message is under the header, and stays there.
    const box = chat.locator('.chat-scroll');
    // Wheel events go to whatever lies under the pointer, so it has to rest on the chat's scroll
    // box.
    await box.hover();
    // Reads the offset before each turn and stops at 0, or after 40 turns of 3000 px; the view
    // check below fails if the top was not reached.
    for (let i = 0; i < 40 && (await box.evaluate((el) => el.scrollTop)) > 0; i++) await page.mouse.wheel(0, -3000);
    const first = rows.first();
    await expect(first).toBeInViewport();
    // This text would also match "Message 10"; the exact order was already proved by the list of
    // numbers above.
    await expect(first).toContainText('Message 1');
    await expect(chat.getByRole('heading', { name: 'Amman Home Store' })).toBeInViewport();
    await page.waitForTimeout(500);
    await expect(first).toBeInViewport();

    // A message sent from up there brings the conversation to its new end.
    await chat.getByRole('textbox', { name: 'Enter Text' }).fill('Is it still in stock?');
    await chat.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(rows).toHaveCount(MESSAGES + 1);
    const sent = rows.last();
    await expect(sent).toContainText('Is it still in stock?');
    await expect(sent).toBeInViewport({ ratio: 1 });

    // The on-screen keyboard takes the lower part of the screen: the newest message stays in view.
    await chat.getByRole('textbox', { name: 'Enter Text' }).focus();
    await page.setViewportSize({ width: 412, height: 520 });
    await expect(chat.locator('.chat-input-row')).toBeInViewport({ ratio: 1 });
    await expect(sent).toBeInViewport({ ratio: 1 });
  });

  test('120 conversations: few contact rows drawn, the last reachable, the place kept on back', async ({ app, demo, page }) => {
    await loginAs(app, demoUser);
    await fill(demo, 'chat', { contacts: CONTACTS });
    await tab(page, 'Profile').click();
    await page.getByRole('button', { name: 'Messages', exact: true }).click();
    const screen = route(page, 'ListUser');
    const list = screen.getByRole('list', { name: 'messages' });
    await expect(list.locator('button.contact-row').first()).toBeVisible();
    // Filling contacts adds to three conversations the user already has, giving 120 + 3 = 123. The
    // orders above differ: there the total is the filled number itself.
    const total = CONTACTS + 3;
    await expect.poll(() => listRows(list).count()).toBeLessThan(40);
    expect((await expectOrderedWindow(list, total))[0]).toBe(1);

    const body = screen.locator('.contacts-body');
    await scrollToEnd(body, list.locator(`[aria-posinset="${total}"]`));
    await expectOrderedWindow(list, total);

    await body.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
    await expect.poll(async () => (await inViewPlaces(list)).length).toBeGreaterThan(3);
    const before = await body.evaluate((el) => el.scrollTop);
    const [shown] = await inViewPlaces(list);
    // Read before the click, to prove afterwards that the chat opened belongs to this row.
    const name = (await list.locator(`[aria-posinset="${shown}"] .contact-name`).textContent()) ?? '';
    await list.locator(`[aria-posinset="${shown}"] button`).click();
    const chat = route(page, 'CommentsScreenById');
    await expect(chat.getByRole('heading', { name })).toBeVisible();
    // Leaves by the button on the page, whereas the orders test uses the browser's back; the list
    // must keep its offset either way.
    await chat.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('[data-route="CommentsScreenById"]')).toHaveCount(0);
    expect(await body.evaluate((el) => el.scrollTop)).toBe(before);
    await expect(list.locator(`[aria-posinset="${shown}"]`)).toBeInViewport();
  });
});
