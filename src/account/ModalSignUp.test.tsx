/*
 * Runs the sign-up modal against the sandbox child process, from typed fields to the stored
 * session and the recorded hand-over, and checks `usernameFor` on its own. The success test also
 * reads the profile back from the API, because the device's copy alone would not prove that it was
 * saved. The failure tests separate a refused account, which keeps the modal open, from a failed
 * profile save, which still ends signed in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { errorText, openModal, openModalId, SANDBOX_WAIT, setUpModalTests } from './accountModalTesting';
import { SIGN_UP_TEXTS, usernameFor } from './ModalSignUp';

const fly = vi.fn(async (_path: string) => undefined);
vi.mock('../runtime/useCorvane', () => ({
  useCorvane: () => ({ fly, getPath: () => '/menu/rilo' }),
  getCorvane: () => ({ fly, getPath: () => '/menu/rilo' }),
}));

const kit = setUpModalTests(fly);
const type = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });

/**
 * Keys are the endings of the test ids, not the form's state names: `birthday` here fills
 * `birthdate` there. Fields left out stay empty.
 */
function fill(
  fields: Partial<Record<'first-name' | 'last-name' | 'phone' | 'birthday' | 'email' | 'password', string>>,
) {
  for (const [name, text] of Object.entries(fields)) type(`modal-sign-up-${name}`, text);
}

/**
 * Needs a stored session, since it takes the user id from there. It confirms the token, then asks
 * the API for the details.
 */
async function profileOf(token: string) {
  const { UsersApi } = kit().api;
  const stored = kit().user.PelwickUser.get()!;
  expect(kit().user.PelwickUser.token()).toBe(token);
  return UsersApi.details({ userId: stored.id });
}

describe('ModalSignUp', () => {
  it('creates the account with its own username, saves the profile, then hands over', async () => {
    await openModal(kit(), 'sign-up');
    fill({
      'first-name': 'Ada',
      'last-name': 'Lune',
      phone: '555-010-0444',
      birthday: '1990-04-01',
      email: 'ada.lune@example.test',
      password: 'long-enough-password',
    });
    fireEvent.click(screen.getByTestId('modal-sign-up-submit'));
    await waitFor(() => expect(fly).toHaveBeenCalledTimes(1), SANDBOX_WAIT);
    expect(openModalId(kit())).toBeNull();
    expect(errorText(kit())).toBeNull();
    const stored = kit().user.PelwickUser.get()!;
    expect(stored).toMatchObject({ email: 'ada.lune@example.test', firstName: 'Ada', lastName: 'Lune' });
    // The dot is dropped from "ada.lune", and the four digits are random, so a pattern is matched
    // instead of a fixed name.
    expect(stored.username).toMatch(/^adalune\d{4}$/);
    const profile = await profileOf(kit().user.PelwickUser.token()!);
    expect(profile).toMatchObject({ firstName: 'Ada', lastName: 'Lune', birthdate: '1990-04-01' });
  });

  // The first two rows are stopped by the form itself; the texts of the last two come from the
  // API's refusal and must be shown unchanged.
  it.each([
    ['no password', { email: 'x@example.test' }, SIGN_UP_TEXTS.missing],
    ['no e-mail', { password: 'long-enough-password' }, SIGN_UP_TEXTS.missing],
    [
      'an e-mail in use',
      { email: 'mara@demo.tovrin.test', password: 'long-enough-password' },
      'E-mail already in use',
    ],
    [
      'a short password',
      { email: 'new@example.test', password: 'short' },
      'Password must have at least 8 characters',
    ],
  ])('%s: the error bar shows the reason and the modal stays', async (_case, fields, message) => {
    await openModal(kit(), 'sign-up');
    fill(fields);
    fireEvent.click(screen.getByTestId('modal-sign-up-submit'));
    await waitFor(() => expect(errorText(kit())).toBe(message), SANDBOX_WAIT);
    expect(openModalId(kit())).toBe('sign-up');
    expect(kit().user.PelwickUser.get()).toBeNull();
    expect(fly).not.toHaveBeenCalled();
  });

  it('a profile that cannot be saved is reported; the new member still lands signed in', async () => {
    // Kept before the spy is installed, because the replacement passes other requests on to it;
    // calling `globalThis.fetch` there would call the spy again.
    const original = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Fails the profile save alone, picked out by its request body, so the account creation
      // before it still succeeds.
      if (typeof init?.body === 'string' && init.body.includes('UpdateUser'))
        throw new TypeError('network down');
      return original(input, init);
    });
    await openModal(kit(), 'sign-up');
    fill({ 'first-name': 'Bo', email: 'bo@example.test', password: 'long-enough-password' });
    fireEvent.click(screen.getByTestId('modal-sign-up-submit'));
    await waitFor(() => expect(fly).toHaveBeenCalledTimes(1), SANDBOX_WAIT);
    // The message must outlast the closing of the modal and the flight.
    expect(errorText(kit())).toBe(SIGN_UP_TEXTS.profileFailed);
    expect(kit().user.PelwickUser.get()).toMatchObject({ email: 'bo@example.test' });
  });

  it('"Log in" opens the log-in; "Terms" shows the terms of service', async () => {
    await openModal(kit(), 'sign-up');
    fireEvent.click(screen.getByTestId('modal-sign-up-terms'));
    // The terms open through a store of their own, so the sign-up card is still there for the next
    // press.
    expect(kit().stores.legal.useLegalOverlay.getState().legalSection).toBe('tos');
    fireEvent.click(screen.getByTestId('modal-sign-up-sign-in'));
    expect(openModalId(kit())).toBe('sign-in');
  });
});

describe('usernameFor', () => {
  // A fixed number replaces the random default to make the results exact. The last row has nothing
  // before "@", so the stem falls back to "shopper".
  it.each([
    ['ada.lune@example.test', 'adalune1234'],
    ['Bo+Shop@example.test', 'boshop1234'],
    ['@example.test', 'shopper1234'],
  ])('%s gives %s, never the address', async (email, expected) => {
    expect(usernameFor(email, 1234)).toBe(expected);
  });
});
