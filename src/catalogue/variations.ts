import type { CartVariation } from '../api/ProfileApis';
import type { Options, ProductAttributeViewModel } from '../models/productDetailsModels';

/** Chooses an option: the other options of its attribute are let go, so each attribute keeps one choice. */
export function selectOption(attribute: ProductAttributeViewModel, option: Options): void {
  for (const other of attribute.options ?? []) other.isSelected = false;
  option.isSelected = true;
}

const chosen = (attribute: ProductAttributeViewModel): Options | undefined =>
  attribute.options?.find((o) => o.isSelected);

/** What the chosen options add to the price: the sum of each attribute's choice. */
export function extraPriceOf(attributes: ProductAttributeViewModel[] | null | undefined): number {
  let sum = 0;
  for (const attribute of attributes ?? []) sum += chosen(attribute)?.actualAttributeprice ?? 0;
  return sum;
}

/** The choices as the cart request takes them, one per attribute, in attribute order. */
export function variationListOf(attributes: ProductAttributeViewModel[] | null | undefined): CartVariation[] {
  const list: CartVariation[] = [];
  for (const attribute of attributes ?? []) {
    const option = chosen(attribute);
    if (!option) continue;
    list.push({
      VariationName: `${attribute.question?.question ?? ''} : ${option.optionText ?? ''}`,
      ConversionAmount: option.conversionAttributeprice ?? null,
      ActualAmount: option.actualAttributeprice ?? 0,
    });
  }
  return list;
}
