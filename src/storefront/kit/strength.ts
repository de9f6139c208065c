import type { MenuStrain } from '../../foundation/types';

// Strength texts of the product views: percentages rounded to two decimals and written in their
// shortest form (20.50 as 20.5, 20.00 as 20). A missing value, zero, or zero after rounding counts
// as absent.

/** The value rounded to two decimals, or null when it is missing or rounds to zero. */
export function roundedStrength(value: number | null | undefined): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const rounded = Math.round(value * 100) / 100;
  return rounded === 0 ? null : rounded;
}

/** The shortest decimal text of a rounded value: 20.5, 20, 20.46. */
export const strengthText = (rounded: number): string => String(rounded);

/** "THC: 20%" for a positive value, "THC: 100mg" (its magnitude) for a negative one; null when absent. */
export function thcLabel(strain: MenuStrain | null | undefined): string | null {
  const thc = roundedStrength(strain?.thcPercentage);
  if (thc === null) return null;
  return thc > 0 ? `THC: ${strengthText(thc)}%` : `THC: ${strengthText(Math.abs(thc))}mg`;
}

/**
 * The one CBD label of the card, the list row and the product page: the value is a percentage, as
 * the THC value is, "CBD: 0.5%" for 0.5; null when absent.
 */
export function cbdLabel(strain: MenuStrain | null | undefined): string | null {
  const cbd = roundedStrength(strain?.cbdPercentage);
  return cbd === null ? null : `CBD: ${strengthText(cbd)}%`;
}

/** The card's one strength label: THC when present, else the CBD label, else null. */
export function cardStrengthLabel(strain: MenuStrain | null | undefined): string | null {
  return thcLabel(strain) ?? cbdLabel(strain);
}

/** The desktop row's labels: CBD first, then THC, each only when present. */
export function rowStrengthLabels(strain: MenuStrain | null | undefined): string[] {
  return [cbdLabel(strain), thcLabel(strain)].filter((label): label is string => label !== null);
}

/**
 * The THC text of the product page's tag, "THC: 20.46%": in percent (with its sign) when
 * `showPercentage` is true or missing from the strain, in milligrams (without the sign) when it is
 * false or empty; null when there is no value.
 */
export function thcTagText(strain: MenuStrain | null | undefined): string | null {
  const thc = roundedStrength(strain?.thcPercentage);
  if (!strain || thc === null) return null;
  const inPercent = !('showPercentage' in strain) || strain.showPercentage === true;
  return inPercent ? `THC: ${strengthText(thc)}%` : `THC: ${strengthText(Math.abs(thc))}mg`;
}

/** The phone row's THC text, "• THC: 20.46%", by the same unit rule as the product page's tag. */
export function phoneThcText(strain: MenuStrain | null | undefined): string | null {
  const text = thcTagText(strain);
  return text === null ? null : `• ${text}`;
}
