import { lazy } from 'react';
import type * as Screens from './accountScreens';

/** One of the account screens, fetched with all of them on the first opening of any. */
export const accountScreen = <K extends keyof typeof Screens>(name: K) =>
  lazy(() => import('./accountScreens').then((m) => ({ default: m[name] as (typeof Screens)[K] })));
