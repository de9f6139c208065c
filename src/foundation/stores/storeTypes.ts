// Records the stores hold, as far as the stores themselves need to know them. The full shapes belong
// to the API's data model; the stores keep whatever record they are given.

export type StoreRecord = Record<string, unknown>;

/** A menu (store) as the API returns it; only `slug` and `id` are read around the stores. */
export type StoreMenu = { id?: string; slug?: string } & StoreRecord;
