// The buyer's chats with sellers, kept per logged-in user for the run. The demo user starts
// with three conversations, one with a picture; a message from the seller stays "UnRead" until
// the buyer opens it.
import type { Context } from 'hono';
import type { DemoContext } from '../context';
import { langOf, pick, type Lang } from '../data/lang';
import { absolute } from '../data/productJson';
import { sellers } from '../data/catalog';
import { findAnyShop } from '../data/shops';
import type { DemoModule } from '../module';
import { readBody, refuse } from './account';

/**
 * Applies to the trimmed text when a message is sent; messages from the fill call are not measured
 * against it.
 */
const MAX_MESSAGE_LENGTH = 2000;

/**
 * An empty text together with an attachment makes a picture message. The read flag matters for the
 * seller's messages; the buyer's own are stored as read.
 */
type Message = {
  id: number;
  fromSeller: boolean;
  text: string;
  attachment: string | null;
  time: string;
  read: boolean;
};
/**
 * The chatId is a string, and lookups compare it strictly, so clients have to send it back as
 * text.
 */
type Chat = { chatId: string; buyerId: number; sellerId: number; messages: Message[] };
/**
 * One inbox holds the chats of all users, and its two counters are shared. Ids are therefore
 * unique across users, which lets a message be found by its id alone.
 */
type Inbox = { chats: Chat[]; nextChat: number; nextMessage: number };

/**
 * A message without the read entry counts as read. Because the picture comes after it in the
 * tuple, a picture message has to state read as well.
 */
type SeedMessage = [fromSeller: boolean, text: string, time: string, read?: boolean, picture?: string];

const seeds: { sellerId: number; messages: SeedMessage[] }[] = [
  {
    sellerId: 1,
    messages: [
      [false, 'مرحبا، هل الدلة متوفرة بسعة 1.5 لتر؟', '2025-04-08 10:02'],
      [true, 'أهلاً وسهلاً! نعم متوفرة، ويمكن التوصيل خلال يومين داخل عمّان.', '2025-04-08 10:15'],
      [false, 'ممتاز، شكراً لك', '2025-04-08 10:17'],
    ],
  },
  {
    sellerId: 4,
    messages: [
      [false, 'Hi, does the oud perfume come with a gift box?', '2025-04-10 18:40'],
      [true, 'Yes, choose "Gift box" under Packaging and we wrap it for free.', '2025-04-10 19:05'],
      [true, '', '2025-04-10 19:06', true, '/assets/products/401-2.png'],
    ],
  },
  {
    sellerId: 7,
    messages: [
      [false, 'هل زيت الزيتون من موسم هذه السنة؟', '2025-04-11 08:20'],
      [true, 'نعم، من عصرة تشرين الثاني الماضي.', '2025-04-11 09:00', false],
      [true, 'ويوجد خصم على عبوة 5 لتر هذا الأسبوع.', '2025-04-11 09:01', false],
    ],
  },
];

function inbox(ctx: DemoContext, origin: string): Inbox {
  return ctx.state<Inbox>('chat.inbox', () => {
    // Message ids run on through the conversations: the three seeds of three messages take 1 to 9
    // and leave nextMessage at 10. The chats get "1001" to "1003", so nextChat is 1004. The chats
    // must be built before the return, which reads the advanced counter.
    let nextMessage = 1;
    const chats = seeds.map((seed, i) => ({
      chatId: String(1001 + i),
      buyerId: 1,
      sellerId: seed.sellerId,
      messages: seed.messages.map(([fromSeller, text, time, read, picture]) => ({
        id: nextMessage++,
        fromSeller,
        text,
        attachment: picture ? absolute(origin, picture) : null,
        time,
        read: read ?? true,
      })),
    }));
    return { chats, nextChat: 1001 + chats.length, nextMessage };
  });
}

const now = () => new Date().toISOString().slice(0, 16).replace('T', ' ');

const sellerPicture = (chat: Chat, origin: string) => {
  // A shop without an image field falls back to the picture drawn for its id, while an empty image
  // stays empty and gives an empty link.
  const image = findAnyShop(chat.sellerId)?.image ?? `/assets/shops/${chat.sellerId}.png`;
  return image ? absolute(origin, image) : '';
};

function messageJson(chat: Chat, m: Message, lang: Lang, origin: string) {
  const seller = findAnyShop(chat.sellerId);
  const name = seller?.name ? pick(seller.name, lang) : '';
  const picture = sellerPicture(chat, origin);
  // The contact is the seller in both directions, also for messages the buyer wrote. The type is
  // seen from the buyer: "receiver" marks a message that came from the seller. The filename is the
  // last part of the link, such as "401-2.png".
  return {
    messageid: m.id,
    chatid: chat.chatId,
    contactid: chat.sellerId,
    contactguid: `6f1c0001-0000-4000-8000-${String(chat.sellerId).padStart(12, '0')}`,
    fullname: name,
    // A picture message shows its picture in place of the text.
    image: m.text === '' && m.attachment ? m.attachment : picture,
    firstchar: name.charAt(0),
    message: m.text,
    readstatus: m.fromSeller && !m.read ? 'UnRead' : 'Read',
    type: m.fromSeller ? 'receiver' : 'sender',
    insertdate: m.time,
    attachment: m.attachment,
    filename: m.attachment ? m.attachment.split('/').pop() : null,
  };
}

/**
 * The URL constructor throws on relative or malformed text, which counts as no link. The test
 * looks at the scheme alone and does not check that a picture is behind the address.
 */
function isPictureLink(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

const FILL_LIMIT = 5000;
/**
 * Undefined passes because both fill values are optional; null, fractions and numbers in text form
 * do not. The limit itself is allowed.
 */
const wholeUpTo = (value: unknown, limit: number) =>
  value === undefined || (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= limit);

/** `count` messages, oldest first, a minute apart, the two sides taking turns; every tenth is long. */
function filledMessages(box: Inbox, count: number): Message[] {
  // Times start at 08:00 UTC on 1 January 2025, month 0 being January, so message 61 is at 09:00.
  // Ids come from the shared counter, and the messages are marked read, so filling adds no unread
  // marks.
  const start = Date.UTC(2025, 0, 1, 8, 0);
  return Array.from({ length: count }, (_, i) => ({
    id: box.nextMessage++,
    fromSeller: i % 2 === 1,
    text:
      `Message ${i + 1}` +
      (i % 10 === 9 ? ': ' + 'a longer question about sizes, colours and when it could be delivered. '.repeat(3).trim() : ''),
    attachment: null,
    time: new Date(start + i * 60_000).toISOString().slice(0, 16).replace('T', ' '),
    read: true,
  }));
}

export const chatModule: DemoModule = {
  name: 'chat',
  register(app, ctx, base) {
    const api = base.api;

    // For long-list checks: the user's oldest conversation gets `messages` messages, and
    // `contacts` more conversations (one message each, cycling through the sellers) are added.
    app.post('/__control/chat/:userId/fill', async (c) => {
      const userId = Number(c.req.param('userId'));
      const body = await readBody(c);
      if (!wholeUpTo(body?.messages, FILL_LIMIT) || !wholeUpTo(body?.contacts, FILL_LIMIT)) {
        return refuse(c, 400, `messages and contacts must be whole numbers from 0 to ${FILL_LIMIT}`);
      }
      const box = inbox(ctx, base.origin());
      const mine = box.chats.filter((chat) => chat.buyerId === userId);
      // Leaving messages out keeps the conversation as it is, while 0 empties it. The two cases
      // must stay apart, so there is no default here as there is for contacts.
      const messages = body?.messages as number | undefined;
      const contacts = (body?.contacts as number | undefined) ?? 0;
      let chat = mine[0];
      if (messages !== undefined) {
        if (!chat) {
          // A user without a conversation gets one with the first seller, so there is something to
          // fill.
          chat = { chatId: String(box.nextChat++), buyerId: userId, sellerId: sellers[0].id, messages: [] };
          box.chats.push(chat);
        }
        // The new list replaces the old messages and is not added to them.
        chat.messages = filledMessages(box, messages);
      }
      for (let i = 0; i < contacts; i++) {
        // The remainder cycles through the sellers, so with more contacts than sellers one user
        // has several chats with the same seller.
        const added: Chat = {
          chatId: String(box.nextChat++),
          buyerId: userId,
          sellerId: sellers[i % sellers.length].id,
          messages: filledMessages(box, 1),
        };
        added.messages[0].text = `Contact ${i + 1}`;
        box.chats.push(added);
      }
      // Reports the conversation that was filled, or the user's first earlier one when just
      // contacts were added; without either the id is null.
      return c.json({ ok: true, chatid: chat?.chatId ?? null, messages: chat?.messages.length ?? 0 });
    });
    const userOf = (c: Context) => ctx.userId(c);
    // The buyer has to match as well as the id, so a chat of another user is answered like one
    // that does not exist.
    const chatOf = (userId: number, chatId: unknown) =>
      inbox(ctx, base.origin()).chats.find((chat) => chat.buyerId === userId && chat.chatId === chatId);
    // Answers with the complete message list, oldest first as stored, or an empty one when there
    // is no chat.
    const conversation = (c: Context, chat?: Chat) =>
      c.json({
        messgelist: chat ? chat.messages.map((m) => messageJson(chat, m, langOf(c), base.origin())) : [],
      });

    app.get(`${api}Inbox/createchat/:sellerId`, (c) => {
      const userId = userOf(c);
      if (userId === null) return refuse(c, 401, 'Please log in first.');
      const sellerId = Number(c.req.param('sellerId'));
      if (!findAnyShop(sellerId)) return refuse(c, 404, 'No such seller.');
      const box = inbox(ctx, base.origin());
      // An existing chat with the seller is reused, so repeated calls return the same id. A new
      // one starts empty and stays out of the contact list until it has a message.
      let chat = box.chats.find((ch) => ch.buyerId === userId && ch.sellerId === sellerId);
      if (!chat) {
        chat = { chatId: String(box.nextChat++), buyerId: userId, sellerId, messages: [] };
        box.chats.push(chat);
      }
      return c.json({ status: true, chatid: chat.chatId });
    });

    app.post(`${api}Inbox/sendmessage`, async (c) => {
      const userId = userOf(c);
      if (userId === null) return refuse(c, 401, 'Please log in first.');
      const body = await readBody(c);
      const chat = chatOf(userId, body?.chatid);
      if (!chat) return refuse(c, 404, 'No such conversation.');
      const text = typeof body?.message === 'string' ? body.message.trim() : '';
      const attachment = typeof body?.attachment === 'string' ? body.attachment.trim() : '';
      // Either part is enough: a picture may come without words, and words without a picture. Both
      // were trimmed, so blanks alone count as empty.
      if (!text && !attachment) return refuse(c, 400, 'The message is empty.');
      if (text.length > MAX_MESSAGE_LENGTH) return refuse(c, 400, 'The message is too long.');
      if (attachment && !isPictureLink(attachment)) return refuse(c, 400, 'The attachment is not a link.');
      // The checks come before this push, so a refused message uses up no id. The reply then holds
      // the whole conversation with the new message at its end.
      chat.messages.push({
        id: inbox(ctx, base.origin()).nextMessage++,
        fromSeller: false,
        text,
        attachment: attachment || null,
        time: now(),
        read: true,
      });
      return conversation(c, chat);
    });

    app.post(`${api}Inbox/messagelist`, async (c) => {
      const userId = userOf(c);
      if (userId === null) return refuse(c, 401, 'Please log in first.');
      const body = await readBody(c);
      const chatId = body?.chatid;
      // A conversation opened without a chat has nothing to show yet.
      if (chatId === null || chatId === undefined || chatId === '') return conversation(c);
      // Fetching the messages does not mark them as read; inboxmessageupdate does that.
      const chat = chatOf(userId, chatId);
      return chat ? conversation(c, chat) : refuse(c, 404, 'No such conversation.');
    });

    app.get(`${api}Inbox/contactlist`, (c) => {
      const userId = userOf(c);
      if (userId === null) return refuse(c, 401, 'Please log in first.');
      const lang = langOf(c);
      const rows = inbox(ctx, base.origin())
        .chats.filter((chat) => chat.buyerId === userId && chat.messages.length > 0)
        .map((chat) => {
          // The newest message fills the row, which needs at least one message; the filter above
          // sees to that.
          const last = chat.messages[chat.messages.length - 1];
          const unread = chat.messages.some((m) => m.fromSeller && !m.read);
          // The keys after the spread correct two values of the last message. The image must be
          // the shop's even if the last message is a picture, and the status covers the whole
          // chat, since an older seller message can be unread. The rows are then sorted newest
          // first; comparing text works as the times run from year to minute with fixed widths.
          return {
            ...messageJson(chat, last, lang, base.origin()),
            image: sellerPicture(chat, base.origin()),
            readstatus: unread ? 'UnRead' : 'Read',
          };
        })
        .sort((a, b) => b.insertdate.localeCompare(a.insertdate));
      return c.json({ contactlist: rows });
    });

    app.get(`${api}Inbox/inboxmessageupdate/:messageId`, (c) => {
      const userId = userOf(c);
      if (userId === null) return refuse(c, 401, 'Please log in first.');
      const messageId = Number(c.req.param('messageId'));
      const chat = inbox(ctx, base.origin()).chats.find(
        (ch) => ch.buyerId === userId && ch.messages.some((m) => m.id === messageId),
      );
      if (!chat) return refuse(c, 404, 'No such message.');
      // One message id marks the whole conversation as read, not just that message, which clears
      // the chat's "UnRead" in the contact list.
      chat.messages.forEach((m) => (m.read = true));
      return c.json({ status: true });
    });
  },
};
