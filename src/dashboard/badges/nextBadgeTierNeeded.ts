// Badge tiers: a badge earned often enough moves up a tier at 4, 16, 64 and 256 earnings.

/** Further earnings to the next tier; tiers lie at 4, 16, 64 and 256 earnings. */
export function nextBadgeTierNeeded(timesEarned: number): number {
  const n = Math.max(0, Math.floor(timesEarned || 0));
  if (n >= 256) return 0;
  if (n >= 64) return 256 - n;
  if (n >= 16) return 64 - n;
  if (n >= 4) return 16 - n;
  return 4 - n;
}
