import { css } from '../foundation/css';

// Looks the plan page and the store editor share: the two brand colours, the bold title and the
// thin divider.

export const PILL_ORANGE = '#FE5B00';
export const BUILDER_PURPLE = '#A401EB';

export const pageTitleStyle = css({ fontSize: 26, fontWeight: 'bold', color: '#000000' });
export const dividerStyle = css({
  height: 1,
  width: '100%',
  backgroundColor: 'rgba(0, 0, 0, 0.12)',
  marginTop: 16,
  marginBottom: 16,
});
