/*
 * Tests the chat with sellers: the contacts list and its unread marks, sending text and pictures,
 * the size of the bubbles, and the refusal of other files. A conversation is reached either from
 * the profile's messages or from a shop's page, and the first way also marks it as read. The tests
 * compare what the conversation shows with the messages and uploads in the demo's request log.
 * That log is mostly read once, so the screen is awaited before it.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './fixtures';
import { loginAs, tab } from './helpers/login';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const conversation = (page: Page) => route(page, 'CommentsScreenById');
const contacts = (page: Page) => route(page, 'ListUser');
const field = (page: Page) => conversation(page).getByRole('textbox', { name: 'Enter Text' });
const sendButton = (page: Page) => conversation(page).getByRole('button', { name: 'Send', exact: true });

// A one-pixel PNG: the picture the user picks.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Gives the bodies in sending order. The cast only tells the compiler their shape and checks
 * nothing at run time.
 */
async function sentMessages(demo: Demo) {
  return (await demo.requests())
    .filter((r) => r.method === 'POST' && r.path === '/api/Inbox/sendmessage')
    .map((r) => JSON.parse(r.body) as { chatid: string; message: string; attachment: string; filename: string });
}

/**
 * Starts from the tab bar, so a caller deeper in the app has to go back to it first. The wait for
 * a row means the list has loaded when this returns.
 */
async function openContacts(page: Page) {
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Messages', exact: true }).click();
  await expect(contacts(page).locator('button.contact-row').first()).toBeVisible();
}

async function openShopChat(page: Page, shop: string) {
  await tab(page, 'Shops').click();
  // The name becomes a pattern so that it matches a button whose label holds more than the shop's
  // name. A name with characters such as a dot or a bracket would have to be escaped.
  await page.getByRole('list', { name: 'All Shops' }).getByRole('button', { name: new RegExp(shop) }).click();
  await route(page, 'ShopeDetailsScreen').getByRole('button', { name: 'Chat' }).click();
  await expect(conversation(page).getByRole('heading', { name: shop })).toBeVisible();
}

test.describe('chat with sellers', () => {
  test('the contacts list marks unread rows, and opening one sends the mark-read', async ({ app, page, demo }) => {
    await loginAs(app);
    await openContacts(page);
    const rows = contacts(page).locator('button.contact-row');
    await expect(rows).toHaveCount(3);
    const unread = contacts(page).locator('button.contact-row[data-unread]');
    await expect(unread).toHaveCount(1);
    await expect(unread).toContainText('Salt Olive Grove');
    await expect(unread.locator('.contact-message')).toHaveCSS('font-weight', '700');
    // A contact's last message may show as an icon instead of text, so either one will do.
    await expect(rows.filter({ hasNotText: 'Salt Olive Grove' }).first().locator('.contact-message, svg').first()).toBeVisible();

    await unread.click();
    await expect(conversation(page).getByRole('heading', { name: 'Salt Olive Grove' })).toBeVisible();
    // The mark-read call may go out after the heading shows, hence the poll. It ends at the first
    // count of one.
    await expect
      .poll(async () => (await demo.requests()).filter((r) => r.path.startsWith('/api/Inbox/inboxmessageupdate/')).length)
      .toBe(1);
    // Opened anew, the list shows the conversation as read.
    await conversation(page).getByRole('button', { name: 'Back' }).click();
    // The first Back led to the contacts and this one leaves them, which brings up the tab bar
    // that openContacts needs.
    await contacts(page).getByRole('button', { name: 'Back' }).click();
    await openContacts(page);
    // Zero would also be the count for an empty list, but openContacts has already waited for a
    // row.
    await expect(contacts(page).locator('button.contact-row[data-unread]')).toHaveCount(0);
  });

  test('opens at the newest message, sends a text, and keeps the input above a smaller screen', async ({ app, page, demo }) => {
    await loginAs(app);
    await openShopChat(page, 'Aqaba Beauty');
    const rows = conversation(page).locator('.chat-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.last()).toBeInViewport();
    // A shop opened its conversation: nothing is marked read.
    expect((await demo.requests()).filter((r) => r.path.startsWith('/api/Inbox/inboxmessageupdate/'))).toEqual([]);

    await sendButton(page).click();
    await expect(conversation(page).getByRole('alert')).toHaveText("This feild can't be empty");
    await field(page).fill('Do you ship to Irbid?');
    await sendButton(page).click();
    await expect(rows).toHaveCount(4);
    await expect(rows.last()).toContainText('Do you ship to Irbid?');
    await expect(rows.last()).toHaveAttribute('data-side', 'start');
    await expect(field(page)).toHaveValue('');
    // Send was pressed twice, but the log holds one message: the press with an empty field sent
    // nothing.
    expect(await sentMessages(demo)).toEqual([{ chatid: '1002', message: 'Do you ship to Irbid?', attachment: '', filename: '' }]);

    // The on-screen keyboard takes the lower part of the screen: the input row stays in view above it.
    await field(page).focus();
    await page.setViewportSize({ width: 412, height: 520 });
    // A ratio of 1 asks for the whole row. By default a sliver of it in view would be enough.
    await expect(conversation(page).locator('.chat-input-row')).toBeInViewport({ ratio: 1 });
    await expect(rows.last()).toBeInViewport();
  });

  test('sends a picked picture with the upload’s link once; the next text goes without it', async ({ app, page, demo }) => {
    await loginAs(app);
    await openShopChat(page, 'Petra Electronics');
    // Text typed before a picture is picked goes out as that picture's message, as the log shows
    // below.
    await field(page).fill('This one');
    await conversation(page).getByRole('button', { name: 'Attach a picture' }).click();
    // The listener is set up before the click and deliberately not awaited yet. Awaiting it here
    // would block the click that opens the chooser, and setting it up later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select a Picture From Gallery' }).click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const picture = conversation(page).locator('.chat-row .wcni img');
    await expect(picture).toHaveCount(1);
    // The picture in the conversation was awaited above, so its message is in the log by now.
    const [first] = await sentMessages(demo);
    expect(first).toMatchObject({ message: 'This one', filename: '' });
    // The stored file has a name of hex digits, so "receipt.png" must not turn up in the link.
    expect(first.attachment).toMatch(/\/upload\/files\/[0-9a-f]+\.png$/);
    await expect(picture).toHaveAttribute('src', first.attachment);
    // A picture that failed to load has a natural width of 0. The test picture is one pixel wide,
    // so 1 proves that the link delivers it.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    // The typed text stays for the user to send or change.
    await expect(field(page)).toHaveValue('This one');

    await field(page).fill('and in black?');
    await sendButton(page).click();
    await expect(conversation(page).locator('.chat-row').last()).toContainText('and in black?');
    const all = await sentMessages(demo);
    expect(all).toHaveLength(2);
    // The empty attachment shows that the link was dropped after its message and not sent along
    // again.
    expect(all[1]).toMatchObject({ message: 'and in black?', attachment: '' });
    const uploads = (await demo.requests()).filter((r) => r.path === '/upload/Common/uploadFile');
    expect(uploads).toHaveLength(1);
  });

  test('a bubble is as wide as its text up to 30 characters, 65% of the screen past that, and cut after 20 lines', async ({ app, page }) => {
    await loginAs(app);
    await openShopChat(page, 'Aqaba Beauty');
    const rows = conversation(page).locator('.chat-row');
    // The three texts hit the three cases: 7 characters, then 31, the first length past the limit,
    // then 1529 characters, far more than 20 lines can hold.
    for (const text of ['Thanks!', 'x'.repeat(31), 'a few words more '.repeat(90).trim()]) {
      const count = await rows.count();
      await field(page).fill(text);
      await sendButton(page).click();
      // Each message is awaited before the next one is typed. This keeps them in order, so the
      // last three rows are these three.
      await expect(rows).toHaveCount(count + 1);
    }
    const sizes = await rows.evaluateAll((els) =>
      els.slice(-3).map((el) => {
        // The client height is what the bubble shows, the scroll height all that it holds. They
        // differ only when text is cut off.
        const bubble = el.querySelector('.chat-bubble')!;
        return { width: bubble.getBoundingClientRect().width, height: bubble.clientHeight, content: bubble.scrollHeight };
      }),
    );
    const [short, wide, long] = sizes;
    const screenWidth = page.viewportSize()!.width;
    expect(short.width).toBeLessThan(screenWidth * 0.3);
    // With 0 digits the difference must stay below 0.5 pixels: on a screen 400 wide, 65% is 260,
    // and 260.4 would pass.
    expect(wide.width).toBeCloseTo(screenWidth * 0.65, 0);
    expect(long.width).toBeCloseTo(screenWidth * 0.65, 0);
    // The short one shows all it holds; the long one 20 lines of it (a line as tall as the short one's only line).
    expect(short.content).toBe(short.height);
    const padding = 16;
    expect((long.height - padding) / (short.height - padding)).toBeCloseTo(20, 1);
    expect(long.content).toBeGreaterThan(long.height);
  });

  test('a file that is no picture is refused before anything is uploaded or sent', async ({ app, page, demo }) => {
    await loginAs(app);
    await openShopChat(page, 'Petra Electronics');
    await field(page).fill('Invoice attached');
    await conversation(page).getByRole('button', { name: 'Attach a picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select a Picture From Gallery' }).click();
    // Both the name and the type say PDF here, so the test doesn't show which of them the refusal
    // goes by.
    await (await chooser).setFiles({ name: 'invoice.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.7\n') });
    await expect(page.getByText('Only PNG, JPEG, GIF or WebP pictures up to 5 MB can be sent.')).toBeVisible();
    // The notice was awaited first, so an upload begun before the refusal would be in the log.
    expect((await demo.requests()).filter((r) => r.path === '/upload/Common/uploadFile')).toEqual([]);
    expect(await sentMessages(demo)).toEqual([]);
    // The refusal must leave the typed text alone, so the user can still send it or pick another
    // file.
    await expect(field(page)).toHaveValue('Invoice attached');
  });
});
