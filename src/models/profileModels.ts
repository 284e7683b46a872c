import { defineModel, t, type RecordOf } from './codec';

const profileFields = { email: t.text, firstname: t.text, lastname: t.text, profileImage: t.text };
/** The user's personal data, as the personal-information screen fills its fields. */
export const Profile = defineModel('Profile', profileFields);
export type Profile = RecordOf<typeof profileFields>;

const profileModelFields = { profile: t.record(Profile) };
export const ProfileModel = defineModel('ProfileModel', profileModelFields);
export type ProfileModel = RecordOf<typeof profileModelFields>;
