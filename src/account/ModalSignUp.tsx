/*
 * Draws the sign-up card from a table of fields and creates the account on a press. Typed values
 * sit in one `form` object, keyed by the names the profile update uses. A press checks e-mail and
 * password, asks the API for the account, then calls `finish` with a callback that saves the
 * optional profile fields and closes the modal. The two requests fail differently: a refused
 * account stops the press, while a failed profile save leaves a message and goes on.
 */
import { useState } from 'react';
import { View, type TextStyle } from 'react-native';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { css } from '../foundation/css';
import { log } from '../foundation/log';
import { useErrorMessage } from '../foundation/stores/useErrorMessage';
import { useLegalOverlay } from '../foundation/stores/useLegalOverlay';
import { useModal } from '../foundation/stores/useModal';
import type { AuthPayload } from '../foundation/types';
import {
  AccountActions,
  AccountField,
  AccountModalCard,
  TextWithLink,
  useCardContentWidth,
} from './AccountModalCard';
import { useFinishSignIn } from './finishSignIn';
import type { AccountModalProps } from './modalComponents';
import { useOneRequest } from './useOneRequest';

// Sign-up by e-mail: the account is created with a public username of its own (never the e-mail
// address), the typed profile fields are saved before the hand-over, and a refusal shows the API's
// own reason.

export const SIGN_UP_TEXTS = {
  title: 'Create an account',
  firstName: 'First Name',
  lastName: 'Last Name',
  phone: 'Mobile Phone Number',
  birthday: 'Birthday',
  email: 'Email Address',
  password: 'Password',
  button: 'SIGN UP',
  haveAccount: 'Already have an account? ',
  logIn: 'Log in',
  agree: "By creating an account, you agree to Tovrin's ",
  terms: 'Terms',
  missing: "You've missed some fields.",
  failed: 'Your account could not be created. Please try again.',
  profileFailed:
    'Your account was created, but your name, phone and birthday could not be saved. You can add them in your settings.',
} as const;

/** A public username from the part before "@": letters and digits only, with a number of four digits. */
export function usernameFor(email: string, digits = Math.floor(1000 + Math.random() * 9000)): string {
  const stem = (email.split('@')[0] ?? '')
    .replace(/[^a-z0-9]/gi, '')
    .toLowerCase()
    .slice(0, 20);
  // An address with no letter or digit before "@" leaves an empty stem, hence the fallback. The
  // default number runs from 1000 to 9999, so it has four digits without padding, and a name is at
  // most 24 characters long.
  return `${stem || 'shopper'}${digits}`;
}

type FormField = 'firstName' | 'lastName' | 'phone' | 'birthdate' | 'email' | 'password';

/** The form's fields in the order shown (the names side by side), with their placeholders and keyboards. */
const SIGN_UP_FIELDS = [
  ['firstName', SIGN_UP_TEXTS.firstName, 'name', 'first-name'],
  ['lastName', SIGN_UP_TEXTS.lastName, 'name', 'last-name'],
  ['phone', SIGN_UP_TEXTS.phone, 'tel', 'phone'],
  ['birthdate', SIGN_UP_TEXTS.birthday, 'text', 'birthday'],
  ['email', SIGN_UP_TEXTS.email, 'email', 'email'],
  ['password', SIGN_UP_TEXTS.password, 'secret', 'password'],
] as const satisfies readonly (readonly [
  FormField,
  string,
  'name' | 'tel' | 'text' | 'email' | 'secret',
  string,
])[];

/**
 * Empty strings keep the inputs controlled from the first render, and being falsy they also mean
 * "not filled in" to the checks below.
 */
const EMPTY_FORM: Record<FormField, string> = {
  firstName: '',
  lastName: '',
  phone: '',
  birthdate: '',
  email: '',
  password: '',
};

const nameRowStyle = css({ flexDirection: 'row', justifyContent: 'space-between' });

export function ModalSignUp({ menu = null }: AccountModalProps) {
  const { setModal } = useModal();
  const setErrorMessage = useErrorMessage((state) => state.setErrorMessage);
  const setLegalSection = useLegalOverlay((state) => state.setLegalSection);
  const finish = useFinishSignIn(menu);
  const [form, setForm] = useState<Record<FormField, string>>(EMPTY_FORM);
  const { firstName, lastName, phone, birthdate, email, password } = form;
  const { busy, run } = useOneRequest();
  const width = useCardContentWidth(375);
  // Keeps 32 for the gap between the two names: a width of 375 gives 171.5 each, and
  // `space-between` puts the rest in the middle.
  const half = (width - 32) / 2;

  // The setter merges into the latest state, not the rendered `form`, so changes to two fields
  // before a render do not undo each other. The table's "secret" kind is translated here into a
  // plain text field with `secure` set.
  const renderField = ([name, placeholder, kind, id]: (typeof SIGN_UP_FIELDS)[number], style?: TextStyle) => (
    <AccountField
      key={name}
      placeholder={placeholder}
      value={form[name]}
      onChangeText={(text) => setForm((now) => ({ ...now, [name]: text }))}
      kind={kind === 'secret' ? 'text' : kind}
      secure={kind === 'secret'}
      style={style}
      testID={`modal-sign-up-${id}`}
    />
  );

  const onPressSignUp = () =>
    void run(async () => {
      // E-mail and password are the required fields; the other four may stay empty.
      if (!email || !password) {
        setErrorMessage(SIGN_UP_TEXTS.missing);
        return;
      }
      let payload: AuthPayload;
      try {
        const { AuthApi } = await loadPelwickApi();
        // The username is drawn anew on each press, so a retry after a refusal usually carries
        // another number.
        payload = await AuthApi.joinNow(email, usernameFor(email), password, false);
      } catch (error) {
        // A thrown value that is not an `Error`, or one with an empty message, ends up as the
        // general `failed` text.
        const message = error instanceof Error ? error.message : '';
        log.warn('[sign-up] Refused:', message);
        setErrorMessage(message || SIGN_UP_TEXTS.failed);
        return;
      }
      // Spreading an empty string adds no key, so blank fields are left out instead of being sent
      // as empty values. With just "Bo" typed as first name, this is `{ firstName: 'Bo' }`.
      const profile = {
        ...(firstName && { firstName }),
        ...(lastName && { lastName }),
        ...(phone && { phone }),
        ...(birthdate && { birthdate }),
      };
      await finish(payload, {
        beforeHandOver: async () => {
          // This inner `try` keeps a failed save from rejecting the callback: the account exists
          // by now, so the sign-in has to carry on.
          try {
            const { UsersApi } = await loadPelwickApi();
            await UsersApi.updateUser({ userId: payload.user.id, ...profile });
          } catch (error) {
            log.warn('[sign-up] The profile was not saved:', error instanceof Error ? error.message : error);
            setErrorMessage(SIGN_UP_TEXTS.profileFailed);
          }
          // Placed after the `catch` so that the modal closes whether or not the profile was
          // saved.
          setModal(null);
        },
      });
    });

  return (
    <AccountModalCard
      title={SIGN_UP_TEXTS.title}
      width={width}
      testID="modal-sign-up"
      footer={
        <TextWithLink
          text={SIGN_UP_TEXTS.agree}
          link={SIGN_UP_TEXTS.terms}
          size={11}
          onPress={() => setLegalSection('tos')}
          testID="modal-sign-up-terms"
        />
      }
    >
      <View style={nameRowStyle.style}>
        {SIGN_UP_FIELDS.slice(0, 2).map((field) => renderField(field, { width: half }))}
      </View>
      {SIGN_UP_FIELDS.slice(2).map((field) => renderField(field))}
      <AccountActions
        label={SIGN_UP_TEXTS.button}
        busy={busy}
        onPress={onPressSignUp}
        testID="modal-sign-up-submit"
      >
        <TextWithLink
          text={SIGN_UP_TEXTS.haveAccount}
          link={SIGN_UP_TEXTS.logIn}
          onPress={() => setModal({ id: 'sign-in', menu })}
          testID="modal-sign-up-sign-in"
        />
      </AccountActions>
    </AccountModalCard>
  );
}
