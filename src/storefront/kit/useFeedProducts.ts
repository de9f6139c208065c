import { useEffect, useRef, useState } from 'react';
import type { MenuProduct } from '../../foundation/types';

// The shown list of a product feed: it starts as the given products and is replaced by the answer
// of each fetch. A fetch runs whenever the request key changes (a text of every value the fetch
// depends on, so values compare by content). Fetches are tied to their request: only the answer to
// the newest one is shown, and answers that arrive after the feed has left the screen are dropped.
// A failed fetch leaves the list as it is (the API client has logged it).

/** One fetch: the answer, or null when there is nothing to ask (no place stored, say). */
export type FeedLoad = () => Promise<MenuProduct[] | null | undefined> | null;

export type FeedProductsOptions = {
  /** The first run after mounting sends nothing and keeps the given list (desktop feed). */
  skipFirstRun?: boolean;
};

export function useFeedProducts(
  products: readonly MenuProduct[] | null | undefined,
  requestKey: string,
  load: FeedLoad,
  { skipFirstRun = false }: FeedProductsOptions = {},
): readonly MenuProduct[] {
  const [shown, setShown] = useState<readonly MenuProduct[]>(() => products ?? []);
  const loadRef = useRef(load);
  const newest = useRef(0);
  const firstRun = useRef(skipFirstRun);

  useEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    const pending = loadRef.current();
    if (!pending) return;
    const ticket = ++newest.current;
    pending.then(
      (answer) => {
        if (ticket === newest.current) setShown(answer ?? []);
      },
      () => undefined,
    );
  }, [requestKey]);

  useEffect(
    () => () => {
      // Leaving the screen: no answer counts any more.
      newest.current += 1;
    },
    [],
  );

  return shown;
}
