import { mdiFacebook } from '@mdi/js';

// The app's own vector paths, drawn with Icon. Each sits in the box given beside it; pass that box as
// the view box when it is not the 24 by 24 default.

/** The Facebook letter mark, 24 by 24. */
export const facebookIcon = mdiFacebook;

/**
 * A pointy-topped hexagon 24 high and about 20.8 wide, with a five-pointed star traced inside it in
 * the same direction, so that under the non-zero fill rule it shows as a solid hexagon. 24 by 24.
 */
export const starBadge =
  'M12 0L22.39 6L22.39 18L12 24L1.61 18L1.61 6Z' +
  'M12 6.4L13.53 10.5L17.9 10.68L14.47 13.4L15.64 17.62L12 15.2L8.36 17.62L9.53 13.4L6.1 10.68L10.47 10.5Z';

/** A flame 24 units tall, 24 by 24. */
export const rewardsFireIcon =
  'M12 0C13 5 19.5 8.5 19.5 16.5A7.5 7.5 0 0 1 4.5 16.5C4.5 12 7.5 9.5 9 6.5' +
  'C9.8 9.2 10.8 10.4 12 11C13 7.5 13.2 4 12 0Z';

/** Frame of a reward progress bar, 231 by 24: full width on top, sides sloping in to rounded lower corners. */
export const rewardsProgressContainer = 'M0 0H231L220 22Q219 24 217 24H14Q12 24 11 22Z';

/** Left end of a progress bar's fill, 14 by 24: the frame's slope and lower corner, square on the right. */
export const rewardsProgressLeft = 'M0 0H14V24Q12 24 11 22Z';

/** Right end of a progress bar's fill, 14 by 24: the mirror image of the left end. */
export const rewardsProgressRight = 'M14 0H0V24Q2 24 3 22Z';

/** The menu button, 24 by 24: three bars 3 thick with rounded ends at 0, 7 and 14; the middle one 18 wide. */
export const menuHamburger =
  'M1.5 0H22.5A1.5 1.5 0 0 1 22.5 3H1.5A1.5 1.5 0 0 1 1.5 0Z' +
  'M1.5 7H16.5A1.5 1.5 0 0 1 16.5 10H1.5A1.5 1.5 0 0 1 1.5 7Z' +
  'M1.5 14H22.5A1.5 1.5 0 0 1 22.5 17H1.5A1.5 1.5 0 0 1 1.5 14Z';

/** The maker's mark, 48 by 48: a ring around a rising diamond. */
export const pwIcon =
  'M24 0A24 24 0 1 1 24 48A24 24 0 1 1 24 0Z' +
  'M24 5A19 19 0 1 0 24 43A19 19 0 1 0 24 5Z' +
  'M24 11L35 24L24 37L13 24Z';
