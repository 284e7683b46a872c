/*
 * Reads a `banners` list of plain texts; one non-text element fails the read.
 */
import { defineModel, t, type RecordOf } from './codec';

const bannarModelFields = { banners: t.texts };
/** The home carousel's picture addresses. */
export const BannarModel = defineModel('BannarModel', bannarModelFields);
export type BannarModel = RecordOf<typeof bannarModelFields>;
