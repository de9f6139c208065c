// Sizes of the live preview's frame and of the views drawn in it.

export const PREVIEW_WIDTH = 390;
export const PREVIEW_HEIGHT = 844;
export const PREVIEW_BANNER_HEIGHT = 231;
export const PREVIEW_PLAYLIST_HEIGHT = 225;
