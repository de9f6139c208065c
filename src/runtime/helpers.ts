// Small helpers the page runtime shares.

let counter = 0;

/** 0, 1, 2, ...: one counter for the whole runtime, never reset (hook ids come from it). */
export function generateNumber(): number {
  return counter++;
}

/** The first locale of the list whose prefix fills the path's whole first segment. */
export function matchesLocale(path: string, locales: readonly string[] | undefined, hasQuery: boolean) {
  if (!locales) return undefined;
  const beforeQuery = path.split('?')[0];
  return locales.find(
    (locale) =>
      path.startsWith(`/${locale}/`) || path === `/${locale}` || (hasQuery && beforeQuery === `/${locale}`),
  );
}

/** Resolves, at the window's first `name` event, with the listener itself; the caller removes it. */
export function eventWaiter(name: string): Promise<EventListener> {
  return new Promise((resolve) => {
    const listener: EventListener = () => resolve(listener);
    window.addEventListener(name, listener);
  });
}
