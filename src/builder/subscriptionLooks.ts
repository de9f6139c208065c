import { css } from '../foundation/css';

// Looks the plan page and the store editor share: the orange pill button, the bold headings, the
// thin divider and the inline failure text.

export const PILL_ORANGE = '#FE5B00';
export const BUILDER_PURPLE = '#A401EB';

export const pillStyle = css({
  height: 40,
  borderRadius: 33,
  backgroundColor: PILL_ORANGE,
  borderWidth: 0,
  paddingLeft: 24,
  paddingRight: 24,
});
export const pillTextStyle = css({ color: '#ffffff', fontWeight: 'bold' });
export const pageTitleStyle = css({ fontSize: 26, fontWeight: 'bold', color: '#000000' });
export const dividerStyle = css({
  height: 1,
  width: '100%',
  backgroundColor: 'rgba(0, 0, 0, 0.12)',
  marginTop: 16,
  marginBottom: 16,
});
export const failureStyle = css({ color: '#c62828', fontSize: 13, marginTop: 8 });
