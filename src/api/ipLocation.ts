import { ONE_YEAR_SECONDS, stash, type StashContext } from '../foundation/stash';

// The visitor's location by IP address, kept under the storage key "location". The lookup itself
// runs on the older API client, which hands it over here when it loads (setIpLocationLookup), so
// the session store does not import that client (the client imports the session store).

export type IpLocation = {
  ipAddress?: string | null;
  city?: string | null;
  country?: string | null;
  countryCode?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  region?: string | null;
  timeZone?: string | null;
  zip?: string | null;
};

/** Locates the caller (no address given); fails when no location comes back. */
export type IpLocationLookup = () => Promise<IpLocation>;

let lookup: IpLocationLookup | undefined;

export function setIpLocationLookup(next: IpLocationLookup | undefined): void {
  lookup = next;
}

type PageContext = StashContext | null | undefined;

const options = (context: PageContext) => (context ? { context } : {});

/**
 * The stored location, else a fresh lookup that is stored for a year (path "/"). A failed lookup
 * fails the call and stores nothing, so the next call asks again.
 */
export async function storedIpLocation(context?: PageContext): Promise<IpLocation> {
  const stored = stash.getString('location', options(context));
  if (stored) {
    const location = JSON.parse(stored) as IpLocation | null;
    // An empty record is what a failed lookup used to leave behind: look up again.
    if (location && Object.keys(location).length > 0) return location;
  }
  if (!lookup) throw new Error('The IP location lookup is not available: load the older API client first');
  const location = await lookup();
  stash.set('location', JSON.stringify(location), {
    ...options(context),
    maxAge: ONE_YEAR_SECONDS,
    path: '/',
  });
  return location;
}
