/*
 * Draws the log-in card and turns a press into one request: check the fields, sign in through the
 * API, then give the payload to `finish`. The typed text is local state, while the open modal and
 * the error message live in shared stores. `menu` goes to `finish` and into the requests for the
 * sign-up and forgot-password modals, so switching between them keeps it.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { log } from '../foundation/log';
import { useErrorMessage } from '../foundation/stores/useErrorMessage';
import { useModal } from '../foundation/stores/useModal';
import type { AuthPayload } from '../foundation/types';
import {
  AccountActions,
  AccountField,
  AccountModalCard,
  accountLinkStyle,
  TextWithLink,
  useCardContentWidth,
} from './AccountModalCard';
import { useFinishSignIn } from './finishSignIn';
import type { AccountModalProps } from './modalComponents';
import { useOneRequest } from './useOneRequest';

// Log-in by e-mail and password. Only a refusal of the API counts as wrong credentials: whatever
// fails after the API's yes (the cart's move, the hand-over) is reported as what it is, and the
// shopper still lands signed in.

export const SIGN_IN_TEXTS = {
  title: 'Log in to your account',
  email: 'Email',
  password: 'Password',
  button: 'LOG IN',
  forgot: 'Forgot your password?',
  newHere: 'New to Tovrin? ',
  signUp: 'Sign Up',
  missing: "You've missed some fields.",
  refused: "You've entered an incorrect email or password. Please try again.",
} as const;

export function ModalSignIn({ menu = null }: AccountModalProps) {
  const { setModal } = useModal();
  const setErrorMessage = useErrorMessage((state) => state.setErrorMessage);
  const finish = useFinishSignIn(menu);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run } = useOneRequest();
  const width = useCardContentWidth(338);

  // The whole press runs inside `run`, which drops a second press while the first is pending.
  // `void` marks the promise as deliberately not awaited by the press handler.
  const onPressSignIn = () =>
    void run(async () => {
      // Tests for empty strings alone and returns before the API module is loaded. The text is not
      // trimmed, so a single space counts as filled in.
      if (!email || !password) {
        setErrorMessage(SIGN_IN_TEXTS.missing);
        return;
      }
      // Declared outside the `try` so that `finish` can run after it. Moving `finish` inside would
      // show its failures as wrong credentials.
      let payload: AuthPayload;
      try {
        const { AuthApi } = await loadPelwickApi();
        payload = await AuthApi.signIn(email, password);
      } catch (error) {
        log.warn('[sign-in] Refused:', error instanceof Error ? error.message : error);
        setErrorMessage(SIGN_IN_TEXTS.refused);
        // Leaves without touching the modal or the fields, so the shopper can correct them and
        // press again.
        return;
      }
      // Closing is passed as a callback, so `finish` decides the moment; the early returns above
      // never reach it.
      await finish(payload, { beforeHandOver: () => setModal(null) });
    });

  return (
    <AccountModalCard
      title={SIGN_IN_TEXTS.title}
      width={width}
      testID="modal-sign-in"
      footer={
        <TextWithLink
          text={SIGN_IN_TEXTS.newHere}
          link={SIGN_IN_TEXTS.signUp}
          onPress={() => setModal({ id: 'sign-up', menu })}
          testID="modal-sign-in-sign-up"
        />
      }
    >
      <AccountField
        placeholder={SIGN_IN_TEXTS.email}
        value={email}
        onChangeText={setEmail}
        kind="email"
        testID="modal-sign-in-email"
      />
      <AccountField
        placeholder={SIGN_IN_TEXTS.password}
        value={password}
        onChangeText={setPassword}
        secure
        testID="modal-sign-in-password"
      />
      <AccountActions
        label={SIGN_IN_TEXTS.button}
        busy={busy}
        onPress={onPressSignIn}
        testID="modal-sign-in-submit"
      >
        <Text
          accessibilityRole="link"
          onPress={() => setModal({ id: 'forgot-password', menu })}
          style={accountLinkStyle.style}
          testID="modal-sign-in-forgot"
        >
          {SIGN_IN_TEXTS.forgot}
        </Text>
      </AccountActions>
    </AccountModalCard>
  );
}
