import { APP_HOST } from '../../foundation/config';
import { FILES_ORIGIN } from '../../foundation/settings';

// Addresses the entities build links with; both are settings.

/** The avatar shown for a user without one, on the maker's file host. */
export const defaultAvatarUrl = () => `${FILES_ORIGIN}/static/User_Default_Icon.jpg`;

/** The maker's store web site, where product pages live. */
export const storeBaseUrl = () => APP_HOST;
