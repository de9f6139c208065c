// Entity lists keep a none entry for each missing record; screens draw only the present ones.
export const present = <T>(list: readonly (T | null)[]): T[] =>
  list.filter((entry): entry is T => entry !== null);
