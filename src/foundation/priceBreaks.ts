// Labels of price breaks by the product's unit weight and the break type.

const PRICE_BREAK_LABELS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  EIGHTH: { OneGramUnit: '1/8 oz', TwoGramUnits: '1/4 oz', FourGramUnits: '1/2 oz', EightGramUnits: '1 oz' },
  HALF_GRAM: { HalfGramUnit: '.5g' },
  FULL_GRAM: { OneGramUnit: '1g', ThreeGramUnits: '3g' },
  EACH: { OneGramUnit: '1g', ThreeGramUnits: '3g' },
  CUSTOM_GRAMS: { OneGramUnit: '1g', ThreeGramUnits: '3g' },
};

export type PriceBreakPrice = { breakType: string };
export type PriceBreakProduct = { weightPerUnit?: string | null } | null | undefined;

/** The label shown beside a price break; the break type itself for any pair outside the table. */
export function formatPriceBreakType(price: PriceBreakPrice, product: PriceBreakProduct): string {
  const weight = product?.weightPerUnit;
  const labels = weight && Object.hasOwn(PRICE_BREAK_LABELS, weight) ? PRICE_BREAK_LABELS[weight] : undefined;
  return labels && Object.hasOwn(labels, price.breakType) ? labels[price.breakType] : price.breakType;
}
