import type { Contactlist, Messgelist } from '../models/chatModels';

/** Only the exact text "UnRead" marks a conversation unread. */
export const isUnread = (readstatus: unknown): boolean => readstatus === 'UnRead';

export type ConversationProps = { chatId: string; messageId: string | null; image: string; name: string };

/**
 * What a contact row opens. A contact without a message id opens its conversation without
 * one, so no mark-read is sent for a message that does not exist.
 */
export function conversationOf(contact: Contactlist): ConversationProps {
  return {
    chatId: contact.chatid ?? '',
    messageId: contact.messageid === null || contact.messageid === undefined ? null : String(contact.messageid),
    image: contact.image ?? '',
    name: contact.fullname ?? '',
  };
}

/** Texts longer than this many characters get the wide bubble. */
export const NARROW_BUBBLE_CHARACTERS = 30;

export type Bubble = {
  /** The other side's messages sit at the end of the row, the user's at the start. */
  side: 'start' | 'end';
  theirs: boolean;
  /** An empty text marks a picture message. */
  isPicture: boolean;
  /** 65% of the screen width instead of as wide as its text. */
  wide: boolean;
  /** A picture sent together with a text: shown above the text, or it would never be seen. */
  attachedPicture: string | null;
  /** Long enough that it could run past the line limit, so it needs the clamp (a costly layout). */
  clamped: boolean;
};

const isWebLink = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\//i.test(value);

/** A text bubble shows at most this many lines. */
export const BUBBLE_LINES = 20;

export function bubbleOf(message: Messgelist): Bubble {
  const theirs = message.type === 'receiver';
  const text = message.message;
  // Characters as a reader counts them, not UTF-16 units.
  const length = [...(text ?? '')].length;
  return {
    side: theirs ? 'end' : 'start',
    theirs,
    isPicture: text === '',
    wide: length > NARROW_BUBBLE_CHARACTERS,
    // A line holds at least one character or ends at a line break, so a text of n characters has
    // at most n + 1 lines: a shorter one can never be cut.
    clamped: length + 1 > BUBBLE_LINES,
    attachedPicture: text !== '' && isWebLink(message.attachment) ? message.attachment : null,
  };
}

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

// Told by the first bytes: a picked file's type is often missing or only guessed from its name.
const signatures: ((b: Uint8Array) => boolean)[] = [
  (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47,
  (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  (b) => String.fromCharCode(...b.slice(0, 4)) === 'GIF8',
  (b) => String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WEBP',
];

async function firstBytes(file: Blob, count: number): Promise<Uint8Array> {
  const part = file.slice(0, count);
  if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer());
  return new Uint8Array(await new Response(part).arrayBuffer());
}

/** A PNG, JPEG, GIF or WebP picture of at most 5 MB. */
export async function isSendablePicture(file: Blob): Promise<boolean> {
  if (file.size === 0 || file.size > MAX_PICTURE_BYTES) return false;
  try {
    const head = await firstBytes(file, 12);
    return signatures.some((test) => test(head));
  } catch {
    return false;
  }
}

export type AttachOutcome = 'cancelled' | 'refused' | 'uploadFailed' | 'sent';

export type AttachSteps = {
  pick: () => Promise<File | null>;
  check: (file: File) => Promise<boolean>;
  upload: (file: File) => Promise<string | null>;
  /** Sends the input's text as it is then, with the picture's link. */
  send: (link: string) => Promise<void>;
  reload: () => Promise<void>;
};

/**
 * The attach path: pick, check, upload, then send with the link and reload. A cancelled
 * pick, a refused file or a failed upload stops before anything is sent.
 */
export async function attachPicture(steps: AttachSteps, onSending?: () => void): Promise<AttachOutcome> {
  const file = await steps.pick();
  if (!file) return 'cancelled';
  if (!(await steps.check(file))) return 'refused';
  const link = await steps.upload(file);
  if (!link) return 'uploadFailed';
  const sending = steps.send(link);
  onSending?.();
  await sending;
  await steps.reload();
  return 'sent';
}
