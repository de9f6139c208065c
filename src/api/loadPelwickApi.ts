import type * as PelwickApiModule from './PelwickApi';

// Screens load the product API's operation classes with their first call: the classes, their
// GraphQL documents and parser, and the request signer stay out of every page's first load. Page
// loaders on the web server import `PelwickApi` directly.

export type PelwickApiExports = typeof PelwickApiModule;

let loading: Promise<PelwickApiExports> | undefined;

/** The operation classes of the product API; a failed load is tried again by the next call. */
export function loadPelwickApi(): Promise<PelwickApiExports> {
  loading ??= import('./PelwickApi').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
