// The "MM/DD/YYYY" mask of the birthday and the medical card's expiry: digits only, slashes put in
// as the digits arrive, at most eight digits. The mask checks the pattern, not the date.

export const DATE_MASK = 'MM/DD/YYYY';

/** The typed text as the mask shows it. */
export function maskDate(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}
