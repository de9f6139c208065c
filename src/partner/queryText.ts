import type { Query } from '../runtime/types';

type QueryLike = Query | Record<string, string | string[] | undefined> | null | undefined;

/**
 * One query value as text, or undefined when absent. The runtime splits a value at its literal
 * commas into a list, so a list is joined back with them.
 */
export function queryText(query: QueryLike, key: string): string | undefined {
  const value = query?.[key];
  if (value === undefined) return undefined;
  return Array.isArray(value) ? value.join(',') : value;
}
