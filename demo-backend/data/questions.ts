/**
 * Supplies sample questions and answers for the demo's products, as plain data with no lookup of
 * its own. Each question points to its product by number and carries its answers inside it, so the
 * two need no separate link. An answer's author is either the literal "seller" or another buyer's
 * display name. Since that union is just string to the compiler, a misspelt "seller" would pass as
 * a buyer's name.
 */
export type SeedAnswer = { text: string; by: 'seller' | string; date: string };
/**
 * Texts are single strings, unlike the two-language pairs of the catalogue, because a question is
 * shown as its writer typed it.
 */
export type SeedQuestion = {
  /**
   * Not unique in the list: 101, 201 and 202 each have two questions, so collect them with a
   * filter, not a find.
   */
  productId: number;
  name: string;
  text: string;
  /**
   * Year first and zero-padded, so comparing the strings also compares the times. No time zone is
   * given. The list itself isn't in date order, so sort it where order matters.
   */
  date: string;
  /**
   * Empty when nobody has replied, as for product 206, and never absent. Where there are several,
   * as for the first question on 201, the oldest comes first.
   */
  answers: SeedAnswer[];
};

// Buyers write in their own language; the seller answers in the buyer's.
export const seedQuestions: SeedQuestion[] = [
  {
    productId: 101,
    name: 'Khaled A.',
    text: 'Is it safe in the dishwasher?',
    date: '2025-03-02 10:14',
    answers: [
      { text: 'Yes, the glaze is dishwasher and microwave safe.', by: 'seller', date: '2025-03-02 12:40' },
    ],
  },
  {
    productId: 101,
    name: 'سلمى ع.',
    text: 'هل يتوفر بلون آخر غير الأبيض؟',
    date: '2025-03-09 18:05',
    answers: [
      {
        text: 'حالياً متوفر بالأبيض فقط، وسيصل اللون الأزرق الشهر القادم.',
        by: 'seller',
        date: '2025-03-10 09:12',
      },
    ],
  },
  {
    productId: 201,
    name: 'Omar K.',
    text: 'Do they work with iPhone and Android?',
    date: '2025-02-11 21:30',
    answers: [
      { text: 'Yes, with any phone that has Bluetooth.', by: 'seller', date: '2025-02-12 08:55' },
      { text: 'I use them with an Android phone, no problems.', by: 'Maha S.', date: '2025-02-20 16:02' },
    ],
  },
  {
    productId: 201,
    name: 'ليث ح.',
    text: 'كم مدة البطارية؟',
    date: '2025-03-01 13:47',
    answers: [{ text: 'حوالي 6 ساعات، و24 ساعة مع علبة الشحن.', by: 'seller', date: '2025-03-01 15:20' }],
  },
  {
    productId: 202,
    name: 'Rami T.',
    text: 'Does it support two SIM cards?',
    date: '2025-04-03 11:00',
    answers: [{ text: 'Yes, dual nano-SIM with 4G on both.', by: 'seller', date: '2025-04-03 11:45' }],
  },
  {
    productId: 202,
    name: 'رنا ي.',
    text: 'هل الكفالة من الوكيل؟',
    date: '2025-04-05 19:22',
    answers: [{ text: 'نعم، كفالة سنة من الوكيل المحلي.', by: 'seller', date: '2025-04-06 10:03' }],
  },
  {
    productId: 103,
    name: 'أبو محمد',
    text: 'هل تصلح للاستخدام على الغاز مباشرة؟',
    date: '2025-01-18 08:30',
    answers: [{ text: 'نعم، القاعدة مناسبة للغاز والكهرباء.', by: 'seller', date: '2025-01-18 10:10' }],
  },
  {
    productId: 304,
    name: 'Dina F.',
    text: 'What is the length of size 54?',
    date: '2025-03-21 17:15',
    answers: [{ text: 'Size 54 is 137 cm long from the shoulder.', by: 'seller', date: '2025-03-21 18:00' }],
  },
  {
    productId: 401,
    name: 'نور م.',
    text: 'هل الرائحة ثابتة طوال اليوم؟',
    date: '2025-02-25 14:12',
    answers: [{ text: 'تدوم من 8 إلى 10 ساعات على الجلد.', by: 'seller', date: '2025-02-25 16:40' }],
  },
  {
    productId: 701,
    name: 'Yara B.',
    text: 'When was this oil pressed?',
    date: '2024-12-04 09:50',
    answers: [{ text: 'November 2024, from this season’s harvest.', by: 'seller', date: '2024-12-04 11:05' }],
  },
  {
    productId: 206,
    name: 'Hamza Q.',
    text: 'Can the memory be upgraded later?',
    date: '2025-03-30 20:05',
    answers: [],
  },
  {
    productId: 306,
    name: 'سامر د.',
    text: 'هل المقاس مطابق للمقاسات الأوروبية؟',
    date: '2025-04-01 12:34',
    answers: [
      {
        text: 'نعم، المقاسات أوروبية. ننصح بمقاس أكبر للقدم العريضة.',
        by: 'seller',
        date: '2025-04-01 13:02',
      },
    ],
  },
  {
    productId: 503,
    name: 'Ahmad R.',
    text: 'Is it windproof enough for Wadi Rum?',
    date: '2025-03-12 07:45',
    answers: [
      { text: 'Yes, it comes with storm ropes and steel pegs.', by: 'seller', date: '2025-03-12 09:30' },
    ],
  },
];
