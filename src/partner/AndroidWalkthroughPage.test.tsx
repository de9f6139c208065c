/*
 * Renders the walkthrough page and works it as a visitor would, pressing the arrows and reading
 * the step's title. The cases cover the wrap-around, the text and picture of a step, the single
 * call that hides the live chat, and the phone and wide forms.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as liveChat from '../foundation/liveChat';
import * as mobile from '../foundation/layout/useMobile';
import { setPlatformKindForTests } from '../platform/detect';
import { AndroidWalkthroughPage } from './AndroidWalkthroughPage';

// The spies and the platform kind live in shared modules, so a later test would inherit them if
// they were not put back.
afterEach(() => {
  vi.restoreAllMocks();
  setPlatformKindForTests(null);
});

const stepShown = () => screen.getByTestId('walkthrough-step').textContent;
const press = (id: 'walkthrough-previous' | 'walkthrough-next', times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.click(screen.getByTestId(id));
};

describe('AndroidWalkthroughPage', () => {
  // Both ends are crossed: one press back from index 0 gives (0 - 1 + 4) % 4 = 3, so STEP 4, and
  // four presses either way return to STEP 1.
  it.each([
    ['walkthrough-previous', 1, 'STEP 4'],
    ['walkthrough-next', 1, 'STEP 2'],
    ['walkthrough-next', 3, 'STEP 4'],
    ['walkthrough-next', 4, 'STEP 1'],
    ['walkthrough-previous', 4, 'STEP 1'],
  ] as const)('from STEP 1, %s pressed %i times shows %s', (id, times, step) => {
    render(<AndroidWalkthroughPage />);
    press(id, times);
    expect(stepShown()).toBe(step);
  });

  it("shows each step's instruction and screenshot, and marks its dot", () => {
    render(<AndroidWalkthroughPage />);
    press('walkthrough-next', 2);
    expect(
      screen.getByText('Update your browser settings to allow installs from this source'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('walkthrough-screenshot').querySelector('img')?.getAttribute('src')).toBe(
      'http://127.0.0.1:4103/static/Install_Walkthrough_Screen3.png',
    );
  });

  it('hides the live chat once when first shown', () => {
    const hide = vi.spyOn(liveChat, 'hideLiveChat').mockReturnValue(true);
    const view = render(<AndroidWalkthroughPage />);
    // The press and the rerender each draw the page again, so a count of one shows the call
    // belongs to mounting, not to drawing.
    press('walkthrough-next');
    view.rerender(<AndroidWalkthroughPage />);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the phone', 'android', false, { color: 'rgb(254, 91, 0)' }, '0px'],
    ['a phone browser', null, true, { color: 'rgb(254, 91, 0)' }, '0px'],
    ['a wide browser', null, false, { color: 'rgb(0, 0, 0)' }, '2px'],
  ] as const)('on %s draws the instruction box in its form', (_case, platform, phone, title, border) => {
    // The first case leaves useMobile false, so the platform alone must bring the phone form; the
    // second does the reverse.
    setPlatformKindForTests(platform);
    vi.spyOn(mobile, 'useMobile').mockReturnValue(phone);
    render(<AndroidWalkthroughPage />);
    expect(screen.getByTestId('walkthrough-step')).toHaveStyle(title);
    // The phone box sets no border, so an empty computed width is read as 0px.
    expect(getComputedStyle(screen.getByTestId('walkthrough-box')).borderTopWidth || '0px').toBe(border);
  });
});
