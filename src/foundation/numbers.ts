// Small number helpers.

/** The remainder of a by b in 0 to b - 1 for a positive b, also for a negative a. */
export function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

/** A whole random number from 0 to n - 1. */
export function randomInt(n: number): number {
  return Math.floor(Math.random() * n);
}

/** The decimal text of n with commas between groups of three digits; "" for a missing n. */
export function withCommas(n?: number | null): string {
  if (n === undefined || n === null) return '';
  const [whole, fraction] = String(n).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}
