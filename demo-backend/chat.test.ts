/*
 * Exercises the chat calls of ShopApis against the in-process backend, which is reset before each
 * test, with fresh tokens for users 1 and 2. User 1 starts with seeded conversations and user 2
 * with none, so the second token serves to show that inboxes stay apart. A conversation is opened
 * or looked up first, and its chat id then goes into the calls that send and load messages. The
 * last block fills the inbox through a control path to get long lists.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ShopApis } from '../src/api/ShopApis';
import { useInProcessDemo } from './inProcess';

const demo = useInProcessDemo();
afterAll(() => demo.restore());

let rana: string;
let other: string;

// Tokens are issued after the reset because resetting the context clears its sessions.
beforeEach(async () => {
  await demo.app.fetch(new Request('http://localhost:4173/__control/reset', { method: 'POST' }));
  rana = demo.ctx.issueToken(1);
  other = demo.ctx.issueToken(2);
});

describe('chat with sellers', () => {
  it('lists the demo user’s conversations, unread ones marked, and marks one read', async () => {
    const contacts = (await ShopApis.getContactsChat(rana))!.contactlist!;
    expect(contacts.length).toBeGreaterThanOrEqual(3);
    const unread = contacts.find((c) => c.readstatus === 'UnRead')!;
    expect(unread.fullname).toBeTruthy();
    // Marking goes by message id, but the row is found again by chat id, which names the
    // conversation itself.
    expect(await ShopApis.updateMessages(String(unread.messageid), rana)).toBe(true);
    const after = (await ShopApis.getContactsChat(rana))!.contactlist!;
    expect(after.find((c) => c.chatid === unread.chatid)?.readstatus).toBe('Read');
    expect(await ShopApis.updateMessages('999999', rana)).toBeNull();
  });

  it('opens a chat with a seller, sends text and a picture, and loads the conversation', async () => {
    const chatId = await ShopApis.createChat('2', rana);
    expect(typeof chatId).toBe('string');
    // Opening a chat with the same seller again returns the existing conversation instead of
    // starting a second one.
    expect(await ShopApis.createChat('2', rana)).toBe(chatId);
    expect((await ShopApis.getMessagesList(chatId as string, rana))?.messgelist).toEqual([]);

    // The arguments are attachment, chat id, text and token. The answer is the conversation with
    // the new message last, and type is sender for the user's own messages.
    const sent = await ShopApis.sendMessages('', chatId as string, 'هل السماعات أصلية؟', rana);
    expect(sent?.messgelist?.at(-1)).toMatchObject({
      message: 'هل السماعات أصلية؟',
      type: 'sender',
      chatid: chatId,
    });
    const picture = 'http://localhost:4173/upload/files/receipt.png';
    // An empty text is accepted here because there is an attachment; with neither, the call is
    // refused, as a case below shows.
    const withPicture = await ShopApis.sendMessages(picture, chatId as string, '', rana);
    expect(withPicture?.messgelist?.at(-1)).toMatchObject({
      message: '',
      image: picture,
      attachment: picture,
    });

    const loaded = await ShopApis.getMessagesList(chatId as string, rana);
    expect(loaded?.messgelist).toHaveLength(2);
    expect((await ShopApis.getContactsChat(rana))?.contactlist?.map((c) => c.chatid)).toContain(chatId);
  });

  // The seeded picture message has an empty text, which is how both its contact row and the
  // message are found.
  it('has a read conversation whose last message is a picture, and chats with a shop that sells nothing', async () => {
    const contacts = (await ShopApis.getContactsChat(rana))!.contactlist!;
    const pictureRow = contacts.find((c) => c.message === '')!;
    expect(pictureRow.readstatus).toBe('Read');
    const messages = (await ShopApis.getMessagesList(pictureRow.chatid!, rana))!.messgelist!;
    const picture = messages.find((m) => m.message === '')!;
    expect(picture.type).toBe('receiver');
    expect((await demo.app.fetch(new Request(picture.image!))).status).toBe(200);

    const chatId = await ShopApis.createChat('11', rana);
    expect(typeof chatId).toBe('string');
    await ShopApis.sendMessages('', chatId as string, 'Hello?', rana);
    const row = (await ShopApis.getContactsChat(rana))!.contactlist!.find((c) => c.chatid === chatId)!;
    // A shop without a name or picture gives empty texts, and the user's own message does not make
    // the row unread.
    expect(row).toMatchObject({ fullname: '', image: '', readstatus: 'Read' });
  });

  it('shows a conversation opened without a chat as empty', async () => {
    expect((await ShopApis.getMessagesList('', rana))?.messgelist).toEqual([]);
  });

  // Each case is a function so that the tokens are read when the test runs; the rows themselves
  // are built before beforeEach has set them. Chat 1001 is asked for with both users' tokens, so
  // the last two cases turn on who is asking.
  it.each([
    ['a guest asking for the contact list', () => ShopApis.getContactsChat('')],
    ['a guest opening a chat', () => ShopApis.createChat('1', '')],
    ['a chat with an unknown seller', () => ShopApis.createChat('999', rana)],
    ['an empty message', () => ShopApis.sendMessages('', '1001', '  ', rana)],
    [
      'an attachment that is not a link',
      () => ShopApis.sendMessages('javascript:alert(1)', '1001', '', rana),
    ],
    ['another user’s conversation', () => ShopApis.getMessagesList('1001', other)],
    ['sending into another user’s conversation', () => ShopApis.sendMessages('', '1001', 'hi', other)],
  ])('refuses %s', async (_label, call) => {
    expect(await call()).toBeNull();
  });

  it('keeps each user’s conversations apart', async () => {
    expect((await ShopApis.getContactsChat(other))?.contactlist).toEqual([]);
  });
});

describe('filling the chat for long-list checks', () => {
  const fill = (body: unknown, user = 1) =>
    demo.app.fetch(
      new Request(`http://localhost:4173/__control/chat/${user}/fill`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );

  // Exactly 500 messages starting at Message 1 means the seeded ones in that conversation are
  // replaced, whereas contacts are added to the three already there.
  it('fills the first conversation with messages in order, both sides, and adds contacts', async () => {
    const answer = (await (await fill({ messages: 500, contacts: 40 })).json()) as { chatid: string };
    const messages = (await ShopApis.getMessagesList(answer.chatid, rana))!.messgelist!;
    expect(messages).toHaveLength(500);
    expect(messages[0].message).toBe('Message 1');
    // Index 499 is the 500th message. The word boundary allows further text after the number but
    // not a longer number such as 5000.
    expect(messages[499].message).toMatch(/^Message 500\b/);
    expect(new Set(messages.map((m) => m.type))).toEqual(new Set(['receiver', 'sender']));
    expect((await ShopApis.getContactsChat(rana))!.contactlist!).toHaveLength(3 + 40);
    // Another user's inbox is untouched.
    expect((await ShopApis.getContactsChat(other))!.contactlist ?? []).toHaveLength(0);
  });

  // A fraction, a negative count and a count above the limit are each answered with 400.
  it.each([[{ messages: 2.5 }], [{ contacts: -1 }], [{ messages: 100_000 }]])('refuses %j', async (body) => {
    expect((await fill(body)).status).toBe(400);
  });
});
