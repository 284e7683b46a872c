import { decodeList, type JsonObject, type Model } from './codec';

/** A model read from a bare JSON array: one list field, written back under a key of its own. */
export type BareListModel<K extends string, T> = {
  readonly name: string;
  /** Every element must be an object; the list is present after every read. */
  fromJson(json: unknown): { [P in K]: T[] };
  toJson(value: { [P in K]?: T[] | null }): JsonObject;
};

export function bareListModel<K extends string, T>(
  name: string,
  field: K,
  item: Model<T>,
  jsonKey: string = field,
): BareListModel<K, T> {
  return {
    name,
    fromJson: (json) => ({ [field]: decodeList(item, json) }) as { [P in K]: T[] },
    toJson: (value) => {
      const list = value[field];
      return { [jsonKey]: list ? list.map((entry) => item.toJson(entry)) : null };
    },
  };
}
