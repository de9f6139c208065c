// The address of the badges page.
export const BADGES_PATH = '/badges';
