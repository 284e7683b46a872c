/*
 * Holds two separate language answers: a text table, where a language carries its key and its
 * words, and a list of selectable languages with name, flag and code. The record types are derived
 * from the field tables, so a key changed in a table changes its type too.
 */
import { defineModel, t, type RecordOf } from './codec';

const languagesFields = { wordKey: t.text, value: t.text };
/** One word of one language. */
export const Languages = defineModel('Languages', languagesFields);
export type Languages = RecordOf<typeof languagesFields>;

const appLanguagesFields = { key: t.text, languages: t.listOf(Languages) };
/** One language of the text table: its code and its words. */
export const AppLanguages = defineModel('AppLanguages', appLanguagesFields);
export type AppLanguages = RecordOf<typeof appLanguagesFields>;

const appLanguageModelFields = { languages: t.listOf(AppLanguages) };
export const AppLanguageModel = defineModel('AppLanguageModel', appLanguageModelFields);
export type AppLanguageModel = RecordOf<typeof appLanguageModelFields>;

/**
 * `languages` is held as any value here, unlike the list of word records in `AppLanguages`.
 */
const appLanguagessFields = {
  name: t.text,
  flag: t.text,
  code: t.text,
  lang: t.any,
  languages: t.any,
  key: t.any,
};
/** One selectable language. */
export const AppLanguagess = defineModel('AppLanguagess', appLanguagessFields);
export type AppLanguagess = RecordOf<typeof appLanguagessFields>;

const allLanguageModelFields = { appLanguages: t.listOf(AppLanguagess) };
export const AllLanguageModel = defineModel('AllLanguageModel', allLanguageModelFields);
export type AllLanguageModel = RecordOf<typeof allLanguageModelFields>;
