// A page of an outside service that takes over from the app (the billing checkout and portal). In
// a browser it opens in this window, so no pop-up blocker stands in the way and the service's way
// back returns here; the address has passed the outside-address rule before.
export async function openHostedPage(url: string): Promise<void> {
  window.location.assign(url);
}
