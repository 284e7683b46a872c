/*
 * Describes a product's questions for decoding: an outer list of questions, each holding its own
 * list of answers. The record types are derived from the field tables, so changing a table changes
 * both the decoding and the type.
 */
import { defineModel, t, type RecordOf } from './codec';

const questionsAnwersFields = {
  productAnswerId: t.int,
  productQAId: t.int,
  profileId: t.int,
  qAnswer: t.text,
  insertDate: t.text,
  isActive: t.bool,
  image: t.text,
  name: t.text,
};
/** One answer to a product question. */
export const QuestionsAnwers = defineModel('QuestionsAnwers', questionsAnwersFields);
export type QuestionsAnwers = RecordOf<typeof questionsAnwersFields>;

/**
 * Uses the answer model as a value while the module loads, so `QuestionsAnwers` must stay defined
 * above it.
 */
const productquestionFields = {
  productQAId: t.int,
  productId: t.int,
  profileId: t.int,
  question: t.text,
  image: t.text,
  name: t.text,
  insertDate: t.text,
  isActive: t.bool,
  questionsAnwers: t.listOf(QuestionsAnwers),
};
/** One question asked about a product, with its answers. */
export const Productquestion = defineModel('Productquestion', productquestionFields);
export type Productquestion = RecordOf<typeof productquestionFields>;

const productQuestionModelFields = { productquestion: t.listOf(Productquestion) };
export const ProductQuestionModel = defineModel('ProductQuestionModel', productQuestionModelFields);
export type ProductQuestionModel = RecordOf<typeof productQuestionModelFields>;
