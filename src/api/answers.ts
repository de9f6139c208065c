import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { ErrorLike } from '@apollo/client';
import type { OperationResult } from './GraphQLClient';

// Reading operation answers: the root field's value, and the API's own message when it is missing.

/** The API's message for a failed answer: its GraphQL errors' messages, else the error's message. */
export function apiMessage(error: ErrorLike | undefined, fallback = 'The API gave no answer'): string {
  if (CombinedGraphQLErrors.is(error) && error.errors.length > 0) {
    return error.errors.map((e) => e.message).join('\n');
  }
  return error?.message || fallback;
}

/** The root field's value as the API gave it; fails with the API's message when the answer has no data. */
export function rootField<TData, K extends keyof TData>(result: OperationResult<TData>, field: K): TData[K] {
  if (!result.data) throw new Error(apiMessage(result.error));
  return result.data[field];
}

/** The root field's value; fails with the API's message when it is missing or null. */
export function requiredRootField<TData, K extends keyof TData>(
  result: OperationResult<TData>,
  field: K,
): NonNullable<TData[K]> {
  const value = result.data?.[field];
  if (value === undefined || value === null) throw new Error(apiMessage(result.error));
  return value as NonNullable<TData[K]>;
}

/** The listed keys of the record whose values are not undefined: what the caller left out is not sent. */
export function given<T extends Record<string, unknown>, K extends keyof T>(
  record: T,
  keys: readonly K[],
): Partial<Pick<T, K>> {
  const picked: Partial<Pick<T, K>> = {};
  for (const key of keys) if (record[key] !== undefined) picked[key] = record[key];
  return picked;
}
