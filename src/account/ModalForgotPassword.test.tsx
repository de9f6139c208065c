/*
 * Runs the forgot-password card against a sandbox API over HTTP, with only navigation mocked. The
 * sandbox's own list of mails shows whether a request had an effect, apart from what the card
 * says. The helpers open the card and submit an address, and each test then waits for the outcome
 * it expects.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { errorText, openModal, openModalId, SANDBOX_WAIT, setUpModalTests } from './accountModalTesting';
import { FORGOT_TEXTS } from './ModalForgotPassword';

const fly = vi.fn(async (_path: string) => undefined);
vi.mock('../runtime/useCorvane', () => ({ useCorvane: () => ({ fly, getPath: () => '/menu/rilo' }) }));

/**
 * The set-up is read through a function, so kit is called inside each test and not once here.
 */
const kit = setUpModalTests(fly);

async function mails(): Promise<{ to: string }[]> {
  const answer = await fetch(`${kit().sandbox.env.PRODUCT_API_ORIGIN}/__sandbox/mails`);
  return ((await answer.json()) as { mails: { to: string }[] }).mails;
}

/**
 * Returns right after the click without waiting for the answer.
 */
async function submit(email: string) {
  await openModal(kit(), 'forgot-password');
  fireEvent.change(screen.getByTestId('modal-forgot-password-email'), { target: { value: email } });
  fireEvent.click(screen.getByTestId('modal-forgot-password-submit'));
}

describe('ModalForgotPassword', () => {
  it.each([
    ['a member', 'mara@demo.tovrin.test', ['mara@demo.tovrin.test']],
    ['an unknown address', 'nobody@example.test', []],
  ])('for %s it answers the same neutral text; only a member gets a mail', async (_case, email, mailed) => {
    await submit(email);
    const message = await screen.findByTestId('modal-forgot-password-message', {}, SANDBOX_WAIT);
    expect(message).toHaveTextContent(FORGOT_TEXTS.sent);
    expect(screen.queryByText(FORGOT_TEXTS.intro)).toBeNull();
    // Read only after the message has appeared, when the request has already been answered.
    expect((await mails()).map((mail) => mail.to)).toEqual(mailed);
    expect(openModalId(kit())).toBe('forgot-password');
  });

  it('an empty field asks for the address and sends nothing', async () => {
    await submit('');
    expect(errorText(kit())).toBe(FORGOT_TEXTS.missing);
    // Nothing visible marks a request that was never sent, so a stray one gets 200 ms to arrive
    // before the mails are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await mails()).toEqual([]);
    expect(screen.getByText(FORGOT_TEXTS.intro)).toBeInTheDocument();
  });

  it('a request the API cannot take is reported, not answered as sent', async () => {
    // Set before submitting, so that the card's request runs into the outage.
    await fetch(`${kit().sandbox.env.PRODUCT_API_ORIGIN}/__sandbox/outage?requests=5`, { method: 'POST' });
    await submit('mara@demo.tovrin.test');
    await waitFor(() => expect(errorText(kit())).toBe(FORGOT_TEXTS.failed), SANDBOX_WAIT);
    // The message box would tell the user that a link was sent, so it must stay away after a
    // failure.
    expect(screen.queryByTestId('modal-forgot-password-message')).toBeNull();
  });

  // The cross opens nothing, so null is expected as the id.
  it.each([
    ['modal-forgot-password-sign-in', 'sign-in'],
    ['modal-forgot-password-sign-up', 'sign-up'],
    ['modal-forgot-password-close', null],
  ])('%s opens %s', async (control, id) => {
    await openModal(kit(), 'forgot-password');
    fireEvent.click(screen.getByTestId(control));
    expect(openModalId(kit())).toBe(id);
  });
});
