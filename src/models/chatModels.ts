import { defineModel, t, type RecordOf } from './codec';

const contactlistFields = {
  messageid: t.int,
  chatid: t.text,
  contactid: t.int,
  contactguid: t.text,
  fullname: t.text,
  image: t.text,
  firstchar: t.text,
  message: t.text,
  readstatus: t.any,
  type: t.text,
  insertdate: t.any,
  attachment: t.any,
  filename: t.any,
};
/** One conversation of the contact list; `readstatus` "UnRead" marks it unread. */
export const Contactlist = defineModel('Contactlist', contactlistFields);
export type Contactlist = RecordOf<typeof contactlistFields>;

// A message has the conversation's keys, with its read state and date as texts.
const messgelistFields = { ...contactlistFields, readstatus: t.text, insertdate: t.text };
/** One message; `type` "receiver" marks the other side's messages. */
export const Messgelist = defineModel('Messgelist', messgelistFields);
export type Messgelist = RecordOf<typeof messgelistFields>;

const contactsModelFields = { contactlist: t.listOf(Contactlist) };
export const ContactsModel = defineModel('ContactsModel', contactsModelFields);
export type ContactsModel = RecordOf<typeof contactsModelFields>;

const massegesModelFields = { messgelist: t.listOf(Messgelist) };
export const MassegesModel = defineModel('MassegesModel', massegesModelFields);
export type MassegesModel = RecordOf<typeof massegesModelFields>;
