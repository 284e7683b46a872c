/*
 * Runs each ShopApis call against a fake transport and checks three things: the request that went
 * out, the value that came back, and the lines written to the log. The first group looks at
 * method, path, body and token, the second at how a 200 answer becomes a result, and the third at
 * what a caller gets when the status, the body or the connection is bad. An answer is set with
 * net.answer before the call, and net.sent and logLines are read after it.
 */
import { describe, expect, it } from 'vitest';
import { logLines } from '../core/log';
import { ShopApis } from './ShopApis';
import { errorLine, itFailsLikeEveryClient, type FailureCase } from './clientTestCases';
import { installTestTransport } from './testTransport';

/**
 * One transport serves the whole file. The checks for exact counts and exact log lines need its
 * records to be empty when a test starts.
 */
const net = installTestTransport();

const tok = 'tok-5';

/**
 * A message that decodes: messageid is a number while chatid is text. The failure rows below turn
 * this round, sending messageid as '12' to make decoding fail.
 */
const message = {
  messageid: 3,
  chatid: '17',
  fullname: 'Aqaba Beauty',
  message: 'Hello',
  readstatus: 'Read',
  type: 'receiver',
};

describe('ShopApis requests', () => {
  // Each row gives label, call, method, path and body. Bodies are compared as text, so the key
  // order of the data object counts too. A missing chat id must go out as null, because JSON would
  // drop an undefined key.
  it.each([
    ['getShop', () => ShopApis.getShop(tok), 'GET', 'seller/getall', undefined],
    ['getShopDeatils', () => ShopApis.getShopDeatils('15', tok), 'GET', 'seller/Getbyid/15', undefined],
    ['getReveiw', () => ShopApis.getReveiw(tok), 'GET', 'Seller/ReviewsList', undefined],
    ['getBrands', () => ShopApis.getBrands(tok), 'GET', 'Common/Brands', undefined],
    ['createChat', () => ShopApis.createChat('15', tok), 'GET', 'Inbox/createchat/15', undefined],
    [
      'sendMessages with a picture',
      () => ShopApis.sendMessages('http://up/a.png', '17', '', tok),
      'POST',
      'Inbox/sendmessage',
      '{"chatid":"17","message":"","attachment":"http://up/a.png","filename":""}',
    ],
    [
      'sendMessages without an attachment or a chat',
      () => ShopApis.sendMessages('', null, 'مرحبا', tok),
      'POST',
      'Inbox/sendmessage',
      '{"chatid":null,"message":"مرحبا","attachment":"","filename":""}',
    ],
    [
      'getMessagesList',
      () => ShopApis.getMessagesList('17', tok),
      'POST',
      'Inbox/messagelist',
      '{"chatid":"17"}',
    ],
    ['getContactsChat', () => ShopApis.getContactsChat(tok), 'GET', 'Inbox/contactlist', undefined],
    [
      'updateMessages',
      () => ShopApis.updateMessages('3', tok),
      'GET',
      'Inbox/inboxmessageupdate/3',
      undefined,
    ],
  ])('%s', async (_label, call, method, path, body) => {
    // No answer is set and the result is ignored, since only the request matters here.
    await call();
    const request = net.only();
    expect(request).toMatchObject({ method, path, body });
    expect(request.headers.Authorization).toBe(`Bearer ${tok}`);
  });

  // Both calls must reach the transport, so answering the second from a stored copy of the first
  // would fail this test.
  it('asks the same reviews whichever shop is shown', async () => {
    await ShopApis.getReveiw(tok);
    await ShopApis.getReveiw(tok);
    expect(net.sent.map((r) => [r.path, r.body])).toEqual([
      ['Seller/ReviewsList', undefined],
      ['Seller/ReviewsList', undefined],
    ]);
  });

  // These ids are part of the path, so a missing one has to stop the call before anything is sent.
  // A chat id in a POST body may be null instead.
  it.each([
    ['createChat', () => ShopApis.createChat(undefined, tok)],
    ['updateMessages', () => ShopApis.updateMessages(null, tok)],
  ])('%s without an id sends nothing and logs the error', async (name, call) => {
    expect(await call()).toBeNull();
    expect(net.sent).toHaveLength(0);
    expect(logLines()).toEqual([errorLine(name)]);
  });
});

describe('ShopApis results on status 200', () => {
  // Null and an empty list mean different things: { seller: [] } gives [], while {} has no list
  // and gives null. The zero profileId must survive as a real value. In the brands row toEqual
  // counts an undefined key as absent, so the null image may not come back as null.
  it.each([
    [
      'getShop with shops',
      () => ShopApis.getShop(tok),
      { seller: [{ profileId: 0, contact: 962 }] },
      [{ profileId: 0, contact: 962 }],
    ],
    ['getShop with an empty list', () => ShopApis.getShop(tok), { seller: [] }, []],
    ['getShop without a list', () => ShopApis.getShop(tok), {}, null],
    ['getReveiw', () => ShopApis.getReveiw(tok), { review: [{ starRating: 4.5 }] }, [{ starRating: 4.5 }]],
    ['getReveiw without a list', () => ShopApis.getReveiw(tok), { review: null }, null],
    [
      'getBrands',
      () => ShopApis.getBrands(tok),
      [{ id: 1, title: 'Volta', image: null }],
      [{ id: 1, title: 'Volta' }],
    ],
    ['getBrands with none', () => ShopApis.getBrands(tok), [], []],
    ['createChat', () => ShopApis.createChat('15', tok), { chatid: '17' }, '17'],
    ['createChat without a chat id', () => ShopApis.createChat('15', tok), {}, null],
    ['updateMessages', () => ShopApis.updateMessages('3', tok), { status: true }, true],
    [
      'getMessagesList',
      () => ShopApis.getMessagesList('17', tok),
      { messgelist: [message] },
      { messgelist: [message] },
    ],
    ['getContactsChat', () => ShopApis.getContactsChat(tok), { contactlist: [] }, { contactlist: [] }],
    [
      'getShopDeatils',
      () => ShopApis.getShopDeatils('4', tok),
      { seller: { profileId: 4, businessName: 'Aqaba Beauty' }, product: [{ productId: 401 }] },
      { seller: { profileId: 4, businessName: 'Aqaba Beauty' }, product: [{ productId: 401 }] },
    ],
  ])('%s', async (_label, call, json, expected) => {
    net.answer({ status: 200, json });
    expect(await call()).toEqual(expected);
  });
});

describe('ShopApis failures', () => {
  // The third item is the fallback a failure must give, the fourth is JSON of the wrong shape,
  // such as profileId as '4' instead of a number. For getShop the fallback is [], although a 200
  // answer without a list gives null.
  const cases: FailureCase[] = [
    ['getShop', () => ShopApis.getShop(tok), [], { seller: [{ profileId: '4' }] }],
    ['getShopDeatils', () => ShopApis.getShopDeatils('4', tok), null, { seller: { contact: 962 } }],
    ['getReveiw', () => ShopApis.getReveiw(tok), [], { review: [{ starRating: '4' }] }],
    ['getBrands', () => ShopApis.getBrands(tok), [], { brands: [] }],
    ['createChat', () => ShopApis.createChat('4', tok), null, [{ chatid: '1' }]],
    [
      'sendMessages',
      () => ShopApis.sendMessages('', '1', 'hi', tok),
      null,
      { messgelist: [{ messageid: '12' }] },
    ],
    ['getMessagesList', () => ShopApis.getMessagesList('1', tok), null, { messgelist: [{ readstatus: 1 }] }],
    ['getContactsChat', () => ShopApis.getContactsChat(tok), null, { contactlist: {} }],
  ];
  // updateMessages returns true without looking at the JSON, so no wrong shape can make it fail
  // and its row has no fourth item.
  const blind: FailureCase[] = [['updateMessages', () => ShopApis.updateMessages('3', tok), null]];

  itFailsLikeEveryClient(net, [...cases, ...blind]);

  // The chat calls decode before they look at the status. This body decodes, so no error line is
  // written, and the 401 alone turns the result into null.
  it('does not hand out a conversation list answered with another status, even when it decodes', async () => {
    net.answer({ status: 401, json: { contactlist: [] } });
    expect(await ShopApis.getContactsChat(tok)).toBeNull();
    expect(logLines()).toEqual(['getContactsChat() [ STATUS ] -> 401']);
  });

  // The status line is logged before the body is parsed, so a 500 whose body does not decode
  // leaves two lines in this order. A 500 that decodes would leave only the first.
  it.each([
    ['not JSON', 'Internal error'],
    ['of the wrong type', '{"messgelist": [{"messageid": "12"}]}'],
  ])('logs a message answer of status 500 that is %s after the status line', async (_label, body) => {
    net.answer({ status: 500, body });
    expect(await ShopApis.sendMessages('', '17', 'hi', tok)).toBeNull();
    expect(logLines()).toEqual(['sendMessages() [ STATUS ] -> 500', errorLine('sendMessages')]);
  });

  // With a rejected send there is no response, hence no status line to write before the error.
  it('writes only the error line when the connection fails', async () => {
    net.answer(new TypeError('Failed to fetch'));
    expect(await ShopApis.getMessagesList('17', tok)).toBeNull();
    expect(logLines()).toEqual(['getMessagesList() [ ERROR ] -> Failed to fetch']);
  });
});
