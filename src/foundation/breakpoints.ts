import { createMedia } from '@artsy/fresnel';

// Width breakpoints of the web layouts. Web pages draw their phone tree under
// <Media lessThan="lg"> and their desktop tree under <Media greaterThanOrEqual="lg">; the phone app
// draws the phone tree directly, without Media.

/** Named widths in pixels; the first is named "sn". */
export const BREAKPOINTS = { sn: 0, md: 640, lg: 960, xl: 1280 } as const;

export type BreakpointName = keyof typeof BREAKPOINTS;

const AppMedia = createMedia({ breakpoints: BREAKPOINTS });

/** Renders its children only while the window width meets its condition. */
export const Media = AppMedia.Media;

/** Supplies the width matching to every Media inside it; the web page shell mounts it once. */
export const MediaContextProvider = AppMedia.MediaContextProvider;

/** The style text with which server-rendered pages show only the tree that matches the width. */
export const mediaStyles: string = AppMedia.createMediaStyle();
