// The app's named colours, handed unchanged to styles. Names ending in Dark are text colours for light
// backgrounds, those ending in Light for dark ones; the DarkMode names serve screens in dark mode.
// An rgb() text with four numbers carries the alpha as its fourth number (CSS Color Level 4).

export const colorPrimary = '#f5f5f5';
export const colorPrimary08 = 'rgba(101, 32, 255, 0.08)';
/** Violet at 64 % opacity, used inside web box-shadow texts only. */
export const colorPrimaryAlpha64 = 'rgb(101, 32, 255, 0.64)';
export const colorPrimaryDark = '#e0e0e0';
export const colorPrimaryLight = '#f5f5f5';
/** The accent: filled buttons, outlines, links, focused labels, selection. */
export const colorAccent = '#651FFF';
export const colorAccentLight = 'rgb(235, 81, 76, 0.54)';
export const colorAccentLightSolid = '#ac87ff';
export const colorAccentSecondary = '#4CAF50';

export const contentArticle = '#651FFF';
export const contentSecondaryArticle = '#651FFF';
export const contentGallery = '#651FFF';
export const contentSecondaryGallery = '#651FFF';
export const contentSesh = '#651FFF';
export const contentVideo = '#651FFF';
export const contentSecondaryVideo = '#651FFF';
export const contentLearn = '#651FFF';
export const contentProduct = '#03a9f4';

export const textPrimaryDark = 'rgba(0,0,0,.87)';
/** Also the colour of disabled controls. */
export const textSecondaryDark = 'rgba(0,0,0,.54)';
export const textHintDark = 'rgba(0,0,0,.38)';
export const textDividerDark = 'rgba(0,0,0,.12)';
export const textDividerDarkSolid = '#9e9e9e';
export const textPrimaryLight = 'rgba(255,255,255,1)';
export const textSecondaryLight = 'rgba(255,255,255,0.7)';
export const textHintLight = 'rgba(255,255,255,0.3)';
export const textDividerLight = 'rgba(255,255,255,0.12)';
export const textDarkModePrimary = '#fff';
export const textDarkModeSecondary = 'rgba(255, 255, 255, 0.8)';

export const socialFacebook = '#3b5998';
export const socialInstagram = '#c13584';
export const socialReddit = '#ff4500';
export const socialSesh = '#4caf50';
export const socialShare = '#000000';
export const socialSnap = '#fffc00';
export const socialTwitter = '#1da1f2';
export const socialYoutube = '#cd201f';

export const backgroundPrimary = '#fafafa';
export const backgroundSecondary = '#fefefe';
export const backgroundDark = '#303030';
export const backgroundDarkMode = '#2E2E2E';
export const backgroundDarkModePopover = 'rgba(16, 16, 16, 0.8)';

export const cardLight = '#ffffff';
export const cardDark = '#424242';
export const cardDarkish = '#616161';

export const rippleDark = '#eee';
export const rippleLight = 'rgba(255,255,255,.24)';
export const placeholderLight = '#eeeeee';
export const overlayDark = 'rgba(0,0,0,0.24)';

export const dividerAccentColorPrimary = '#0F00FF';
export const dividerAccentColorSecondary = '#FF0100';
