/*
 * Declares the user record, a nested profile beside a token and a status, where one wrongly typed
 * profile field fails the whole read.
 */
import { defineModel, t, type RecordOf } from './codec';

const userInfoFields = {
  id: t.int,
  fullName: t.text,
  email: t.text,
  image: t.text,
  notifications: t.int,
};
export const UserInfo = defineModel('UserInfo', userInfoFields);
export type UserInfo = RecordOf<typeof userInfoFields>;

const userModelFields = {
  userInfo: t.record(UserInfo),
  token: t.text,
  status: t.bool,
};
export const UserModel = defineModel('UserModel', userModelFields);
export type UserModel = RecordOf<typeof userModelFields>;
