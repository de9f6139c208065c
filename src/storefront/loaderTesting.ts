import type { Params, PropsContext } from '../runtime/types';

// Contexts of storefront props loaders for tests: a request of a path with a cookie header, whose
// answer keeps the cookies a loader sets.

export type LoaderCall = { context: PropsContext; setCookies(): string[] };

/** The loader's context for a request of `path` with the route's parameters and the given cookie header. */
export function loaderRequest(path: string, params: Params, cookie?: string): LoaderCall {
  const url = new URL(path, 'http://x');
  const headers = new Map<string, number | string | readonly string[]>();
  return {
    context: {
      defaultLocale: 'en',
      locale: 'en',
      locales: ['en', 'ko'],
      params,
      query: Object.fromEntries(url.searchParams),
      req: { headers: { host: 'shop.example.test', ...(cookie !== undefined && { cookie }) } },
      res: {
        getHeader: (name) => headers.get(name.toLowerCase()) as string | string[] | undefined,
        setHeader: (name, value) => headers.set(name.toLowerCase(), value),
      },
      resolvedUrl: path,
    },
    setCookies: () => [headers.get('set-cookie') ?? []].flat().map(String),
  };
}

/** The GraphQL operations sent, by root field, with their variables. */
export function operationsOf(requests: { body: Record<string, unknown> }[]) {
  return requests.map(({ body }) => ({
    name: /\b(get\w+)\s*\(/.exec(String(body.query))?.[1],
    variables: body.variables as Record<string, unknown>,
  }));
}

/** A delivery place in Los Angeles as the landing stores it, and its cookie. */
export const LA_PLACE = {
  place_id: 'ChIJ-test-place',
  formatted_address: '100 Main St, Los Angeles, CA 90012, USA',
  geometry: { location: { lat: 34.05, lng: -118.24 } },
  address_components: [
    { long_name: '100', short_name: '100', types: ['street_number'] },
    { long_name: '90012', short_name: '90012', types: ['postal_code'] },
  ],
};
export const placeCookie = (place: object = LA_PLACE) => `place=${encodeURIComponent(JSON.stringify(place))}`;
