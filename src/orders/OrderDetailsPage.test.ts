/*
 * Runs the loader alone, with no page drawn, on pairs of id and query, and compares the whole
 * redirect, so an extra, missing or misplaced parameter fails its row.
 */
import { describe, expect, it } from 'vitest';
import type { PropsContext } from '../runtime/types';
import { getServerSideProps } from './OrderDetailsPage';

// "/order/:id" always leads on to the dashboard with the order, and only the parameters it keeps.

const load = (id: string, query: PropsContext['query']) =>
  getServerSideProps({ params: { id }, query } as unknown as PropsContext);

describe('the order page', () => {
  // Only the exact text "true" turns a flag on, so "TRUE" and "false" vanish, as does an empty
  // code. Reserved characters are escaped so that a value cannot start a parameter of its own.
  it.each([
    ['42', {}, '/dashboard?order=42'],
    ['42', { partner: 'p1', desktop: 'true', mobile: 'true' }, '/dashboard?order=42&partner=p1&mobile=true'],
    ['42', { mobile: 'false', demo: 'TRUE', code: '' }, '/dashboard?order=42'],
    [
      '42',
      { partner: 'p1', demo: 'true', code: 'c 1' },
      '/dashboard?order=42&code=c%201&demo=true&partner=p1',
    ],
    ['42', { auth: 'secret', payload: 'x' }, '/dashboard?order=42'],
    ['a/b?c', { partner: 'x&y=z' }, '/dashboard?order=a%2Fb%3Fc&partner=x%26y%3Dz'],
  ])('/order/%s with %j leads to %s', (id, query, destination) => {
    expect(load(id, query)).toEqual({ redirect: { destination, permanent: false } });
  });
});
