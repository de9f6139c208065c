/*
 * Runs the newsletter hook alone, without a card, against a mocked claim call. Each test submits a
 * text and then reads the label, state and message the hook returns, which is all that a card sees
 * of the outcome.
 */
import { act, renderHook } from '@testing-library/react';
import { NEWSLETTER_TEXTS, useNewsletterSignUp } from './useNewsletterSignUp';

const mocks = vi.hoisted(() => ({ claimPoints: vi.fn() }));
vi.mock('../../api/loadPelwickApi', () => ({
  loadPelwickApi: async () => ({ RewardsApi: { claimPoints: mocks.claimPoints } }),
}));

// The hook treats any answer but false as newly credited, so true is the ordinary success.
beforeEach(() => mocks.claimPoints.mockReset().mockResolvedValue(true));

/**
 * Returns the live result holder: read hook.current again after each act, since an earlier value
 * keeps the old state.
 */
const draw = () => renderHook(() => useNewsletterSignUp()).result;

describe('the newsletter sign-up of the ways to earn', () => {
  it('claims the newsletter points for a text with "@" and then thanks', async () => {
    const hook = draw();
    expect(hook.current.label).toBe('Submit');
    await act(() => hook.current.submit('mara@demo.tovrin.test'));
    expect(mocks.claimPoints).toHaveBeenCalledExactlyOnceWith({ action: 'CONFIRM_NEWSLETTER' });
    expect(hook.current).toMatchObject({ label: 'Thanks!', state: 'done', message: null });
  });

  it.each(['', 'mara', 'mara.demo.test'])('sends nothing for %j and asks for an address', async (text) => {
    const hook = draw();
    await act(() => hook.current.submit(text));
    expect(mocks.claimPoints).not.toHaveBeenCalled();
    expect(hook.current).toMatchObject({ label: 'Submit', message: NEWSLETTER_TEXTS.invalid });
  });

  // False still counts as done, so the label is the same as after a first claim and only the
  // message differs.
  it('says so when the points were claimed before', async () => {
    mocks.claimPoints.mockResolvedValue(false);
    const hook = draw();
    await act(() => hook.current.submit('mara@demo.tovrin.test'));
    expect(hook.current).toMatchObject({ label: 'Thanks!', message: NEWSLETTER_TEXTS.claimedBefore });
  });

  // Only the first call rejects. The second one reaching the API also proves that the busy flag is
  // released after a failure.
  it('a failed claim is no thanks: the failure shows and a second submit tries again', async () => {
    mocks.claimPoints.mockRejectedValueOnce(new Error('offline'));
    const hook = draw();
    await act(() => hook.current.submit('mara@demo.tovrin.test'));
    expect(hook.current).toMatchObject({
      label: 'Submit',
      state: 'failed',
      message: NEWSLETTER_TEXTS.failed,
    });
    await act(() => hook.current.submit('mara@demo.tovrin.test'));
    expect(mocks.claimPoints).toHaveBeenCalledTimes(2);
    expect(hook.current.label).toBe('Thanks!');
  });
});
