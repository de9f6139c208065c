import { FILES_ORIGIN } from '../foundation/settings';

/** A picture (or page) of the maker's file host by its path there ("static/x.png" or "/static/x.png"). */
export const fileHostPicture = (path: string) =>
  `${FILES_ORIGIN.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
