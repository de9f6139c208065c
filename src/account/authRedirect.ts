import { localPath } from '../foundation/localPath';

// Where the auth pages send the shopper next: their "redirect" parameter when it is a path of this
// site (the one local-path rule), else the page's default.

/** This build's partner edition lands on its own menu. */
export const EDITION_MENU_PATH = '/menu/rilo';

/** A query value as the loaders receive it: a text, or a list when the value held commas. */
export type QueryValue = string | string[] | undefined;

/** The value as one text: a list (a value split at its commas) is joined back. */
const textOf = (value: unknown): unknown =>
  Array.isArray(value) && value.every((piece) => typeof piece === 'string') ? value.join(',') : value;

/** The redirect when it is a path of this site, else the fallback. */
export function authRedirect(value: unknown, fallback: string): string {
  return localPath(textOf(value)) ?? fallback;
}
