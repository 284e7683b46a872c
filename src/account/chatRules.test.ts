/*
 * These tests cover the chat rules: the unread mark, opening a conversation from a contact, the
 * look of a message bubble, which files may be sent as pictures, and the order of the attach
 * steps. The first three are plain functions checked by tables. The picture check reads real File
 * objects built from a few leading bytes, and the attach path runs on stub steps that write their
 * names into a list, so both outcome and order can be compared.
 */
import { describe, expect, it } from 'vitest';
import type { Messgelist } from '../models/chatModels';
import { attachPicture, bubbleOf, conversationOf, isSendablePicture, isUnread, MAX_PICTURE_BYTES, type AttachSteps } from './chatRules';

describe('contact rows', () => {
  // The match is exact, including case: only 'UnRead' counts, and a boolean true does not.
  it.each([
    ['UnRead', true],
    ['unread', false],
    ['Read', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('read status %j is unread: %s', (readstatus, unread) => {
    expect(isUnread(readstatus)).toBe(unread);
  });

  // A numeric message id becomes text, and 0 has to survive as '0', so a truthiness test would not
  // do. A missing id is null, while the other missing values become empty texts.
  it.each([
    [
      'a full contact',
      { chatid: '1003', messageid: 42, image: 'https://x/p.png', fullname: 'Salt Olive Grove' },
      { chatId: '1003', messageId: '42', image: 'https://x/p.png', name: 'Salt Olive Grove' },
    ],
    ['a contact without anything', {}, { chatId: '', messageId: null, image: '', name: '' }],
    ['message id 0', { chatid: '7', messageid: 0 }, { chatId: '7', messageId: '0', image: '', name: '' }],
  ])('%s opens its conversation with %j', (_label, contact, props) => {
    expect(conversationOf(contact)).toEqual(props);
  });
});

describe('message bubbles', () => {
  // Exactly at the limit: a bubble turns wide from 31 characters on.
  const thirty = 'a'.repeat(30);
  // Characters are counted, not UTF-16 units: 29 letters and one emoji are 31 units but 30
  // characters, so the bubble stays narrow. Only the exact type 'receiver' goes to the end side;
  // 'Receiver' and a missing type go to the start. The two omitted fields have tables of their
  // own.
  it.each<[string, Messgelist, Omit<ReturnType<typeof bubbleOf>, 'attachedPicture' | 'clamped'>]>([
    ['30 characters', { type: 'receiver', message: thirty }, { side: 'end', theirs: true, isPicture: false, wide: false }],
    ['31 characters', { type: 'receiver', message: `${thirty}b` }, { side: 'end', theirs: true, isPicture: false, wide: true }],
    ['30 Arabic letters with a two-unit emoji', { type: 'sender', message: `${'ب'.repeat(29)}😀` }, { side: 'start', theirs: false, isPicture: false, wide: false }],
    ['type "Receiver"', { type: 'Receiver', message: 'hi' }, { side: 'start', theirs: false, isPicture: false, wide: false }],
    ['no type', { message: 'hi' }, { side: 'start', theirs: false, isPicture: false, wide: false }],
    ['a picture', { type: 'sender', message: '', image: 'https://x/p.png' }, { side: 'start', theirs: false, isPicture: true, wide: false }],
    ['no message at all', { type: 'receiver' }, { side: 'end', theirs: true, isPicture: false, wide: false }],
  ])('%s', (_label, message, bubble) => {
    const { attachedPicture, clamped, ...rest } = bubbleOf(message);
    expect(rest).toEqual(bubble);
    expect(attachedPicture).toBeNull();
    expect(typeof clamped).toBe('boolean');
  });

  // Each line holds a character at least, or ends at a line break: fewer than 20 characters can never pass 20 lines.
  it.each([
    ['19 characters', 'a'.repeat(19), false],
    ['19 line breaks: 20 lines at most', '\n'.repeat(19), false],
    ['20 characters', 'a'.repeat(20), true],
    ['20 line breaks: 21 lines', '\n'.repeat(20), true],
    ['19 emoji of two units each', '😀'.repeat(19), false],
    ['no text', undefined, false],
  ])('%s: clamped %s', (_label, message, clamped) => {
    // The emoji row shows the counting again: 19 emoji are 38 units, yet they stay below the limit
    // of 20.
    expect(bubbleOf({ message }).clamped).toBe(clamped);
  });

  // An attachment is shown only when it is text holding a web link and the bubble does not already
  // show it as its picture.
  it.each([
    ['a text sent with a picture shows the picture too', { message: 'This one', attachment: 'https://up/1.png' }, 'https://up/1.png'],
    ['a picture message shows it once, as the picture', { message: '', attachment: 'https://up/1.png', image: 'https://up/1.png' }, null],
    ['an attachment that is no web link is not shown', { message: 'hi', attachment: 'javascript:alert(1)' }, null],
    ['an attachment that is no text is not shown', { message: 'hi', attachment: { url: 'https://up/1.png' } }, null],
  ])('%s', (_label, message, picture) => {
    expect(bubbleOf(message).attachedPicture).toBe(picture);
  });
});

/**
 * Adds 16 zero bytes after the given ones, so a head of 4 bytes makes 20 in all. The size test
 * below relies on that sum.
 */
const bytes = (...head: number[]) => new Uint8Array([...head, ...new Array(16).fill(0)]);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

describe('pictures that may be sent', () => {
  // The leading bytes decide, not the name or the declared type: the PDF claims to be a PNG in
  // both and is still refused. The WebP row has four bytes between its two marks, which puts
  // 'WEBP' at offset 8.
  it.each([
    ['PNG', new File([bytes(0x89, 0x50, 0x4e, 0x47)], 'a.png'), true],
    ['JPEG', new File([bytes(0xff, 0xd8, 0xff, 0xe0)], 'a.jpg'), true],
    ['GIF', new File([bytes(...ascii('GIF89a'))], 'a.gif'), true],
    ['WebP', new File([bytes(...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBP'))], 'a.webp'), true],
    ['a PDF named .png', new File([bytes(...ascii('%PDF-1.7'))], 'a.png', { type: 'image/png' }), false],
    ['an SVG', new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'a.svg', { type: 'image/svg+xml' }), false],
    ['an empty file', new File([], 'a.png'), false],
  ])('%s', async (_label, file, ok) => {
    expect(await isSendablePicture(file)).toBe(ok);
  });

  // The limit is inclusive: a file of exactly the maximum passes and one byte more is refused.
  it.each([
    [MAX_PICTURE_BYTES, true],
    [MAX_PICTURE_BYTES + 1, false],
  ])('a PNG of %i bytes: %s', async (size, ok) => {
    // The signature part is already 20 bytes long, so the filler is the wanted size less 20. The
    // next line guards this sum if the helper's padding changes.
    const file = new File([bytes(0x89, 0x50, 0x4e, 0x47), new Uint8Array(size - 20)], 'big.png');
    expect(file.size).toBe(size);
    expect(await isSendablePicture(file)).toBe(ok);
  });
});

describe('the attach path', () => {
  const picked = new File([bytes(0x89, 0x50, 0x4e, 0x47)], 'p.png');

  // Each failing row stops at the step that failed: nothing later runs, the sheet is not closed
  // and nothing is reloaded.
  it.each([
    [
      'a picked, uploaded picture',
      { file: picked, ok: true, link: 'https://up/1.png' },
      'sent',
      // The sheet closes once the send has started, before it has finished.
      ['pick', 'check', 'upload', 'send https://up/1.png', 'close sheet', 'sent', 'reload'],
    ],
    ['a cancelled pick', { file: null, ok: true, link: 'x' }, 'cancelled', ['pick']],
    ['a file that is no picture', { file: picked, ok: false, link: 'x' }, 'refused', ['pick', 'check']],
    ['a failed upload', { file: picked, ok: true, link: null }, 'uploadFailed', ['pick', 'check', 'upload']],
  ])('%s', async (_label, answers, outcome, expected) => {
    const order: string[] = [];
    const steps: AttachSteps = {
      // The comma expression records the step first and then returns the row's answer.
      pick: async () => (order.push('pick'), answers.file),
      check: async () => (order.push('check'), answers.ok),
      upload: async () => (order.push('upload'), answers.link),
      send: async (link) => {
        order.push(`send ${link}`);
        // This pause splits the send in two, which makes the order visible: the sheet closes
        // between 'send' and 'sent'. As 'reload' comes after 'sent', the reload is also shown to
        // wait for the send to finish.
        await Promise.resolve();
        order.push('sent');
      },
      reload: async () => void order.push('reload'),
    };
    // Closing the sheet is passed as a separate callback, and it writes into the same list, so its
    // place among the steps is checked too.
    expect(await attachPicture(steps, () => order.push('close sheet'))).toBe(outcome);
    expect(order).toEqual(expected);
  });
});
