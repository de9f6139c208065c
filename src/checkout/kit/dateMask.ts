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

/**
 * A date as the profile keeps it ("1990-04-12", an ISO time, or milliseconds since the epoch as
 * text) in the mask's form, so a prefilled birthday reads like a typed one. Other text is masked.
 */
export function dateForMask(stored: string): string {
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(stored);
  if (iso) return `${iso[2]}/${iso[3]}/${iso[1]}`;
  if (/^-?\d{9,}$/.test(stored)) {
    const date = new Date(Number(stored));
    if (!Number.isNaN(date.getTime())) {
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(date.getUTCMonth() + 1)}/${two(date.getUTCDate())}/${date.getUTCFullYear()}`;
    }
  }
  return maskDate(stored);
}
