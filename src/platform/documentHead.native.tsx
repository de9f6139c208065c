import type { ReactNode } from 'react';

// A phone screen has no document head: what a page puts there is for browsers only, and the web
// framework that writes it stays out of the phone build.
export function DocumentHead(_props: { children?: ReactNode }) {
  return null;
}
