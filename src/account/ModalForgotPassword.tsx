/*
 * Keeps the typed address and the outcome of a reset request, and draws them in the shared account
 * card. A submit runs through the one-request hook, which also supplies the busy flag for the
 * button. An empty field or a failed request goes to the error message store, while success
 * replaces the intro inside the card, which stays open. The two links swap the stored modal for
 * the log-in or the sign-up.
 */
import { mdiArrowLeft } from '@mdi/js';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { log } from '../foundation/log';
import { useErrorMessage } from '../foundation/stores/useErrorMessage';
import { useModal } from '../foundation/stores/useModal';
import {
  AccountActions,
  AccountField,
  AccountModalCard,
  accountLinkStyle,
  LINK_BLUE,
  TextWithLink,
  useCardContentWidth,
} from './AccountModalCard';
import type { AccountModalProps } from './modalComponents';
import { useOneRequest } from './useOneRequest';

// Asks the API to mail a password-reset link. The answer is the same whether or not an account has
// that address, so the card never tells who has an account.

export const FORGOT_TEXTS = {
  title: 'Reset your password',
  intro:
    "Enter the email address associated with your account and we'll email you a link to reset your password.",
  email: 'Email Address',
  button: 'SUBMIT',
  back: ' Log in again',
  newHere: 'New to Tovrin? ',
  signUp: 'Sign Up',
  missing: "You've missed some fields.",
  sent: 'If an account exists, we sent a link',
  failed: 'The link could not be requested. Please try again.',
} as const;

const introStyle = css({
  fontFamily: FONT.default,
  fontSize: 13,
  color: 'grey',
  marginTop: 8,
});
const messageStyle = css({
  marginTop: 8,
  padding: 8,
  backgroundColor: 'rgb(255, 238, 238)',
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: 'rgb(215, 193, 193)',
  borderRadius: 6,
});
const messageTextStyle = css({ fontFamily: FONT.default, fontSize: 13, color: 'rgb(162, 70, 10)' });
/**
 * Lays the arrow and its label in one row, so that both belong to the same press area.
 */
const backStyle = css({ flexDirection: 'row', alignItems: 'center', cursor: 'pointer' });

/**
 * The menu is not used here, only handed on to the log-in or sign-up request, so that switching
 * cards does not lose it.
 */
export function ModalForgotPassword({ menu = null }: AccountModalProps) {
  const { setModal } = useModal();
  const setErrorMessage = useErrorMessage((state) => state.setErrorMessage);
  const [email, setEmail] = useState('');
  // Empty until a request succeeds; any text here draws the message box in place of the intro.
  const [message, setMessage] = useState('');
  const { busy, run } = useOneRequest();
  // The card is 420 wide on the web.
  const width = useCardContentWidth(372);

  const onPressSubmit = () =>
    void run(async () => {
      // Catches the empty string only. The form of the address is not checked here, so any other
      // text goes to the API.
      if (!email) {
        setErrorMessage(FORGOT_TEXTS.missing);
        return;
      }
      // Covers loading the API module as well as the request, so a failed load ends in the same
      // error text.
      try {
        // Imported on submit, so opening the card does not by itself ask for the API code.
        const { AuthApi } = await loadPelwickApi();
        await AuthApi.forgotPassword(email);
      } catch (error) {
        // The technical reason goes to the log alone; the user sees a fixed text. A thrown value
        // need not be an Error, in which case it is logged as it is.
        log.warn('[forgot password] The request failed:', error instanceof Error ? error.message : error);
        setErrorMessage(FORGOT_TEXTS.failed);
        // Without this return a failed request would go on to show the sent message.
        return;
      }
      // Reached only when the call has resolved. Its result is not looked at, so nothing in it can
      // change the text from one address to another.
      setMessage(FORGOT_TEXTS.sent);
    });

  return (
    <AccountModalCard
      title={FORGOT_TEXTS.title}
      width={width}
      testID="modal-forgot-password"
      footer={
        <TextWithLink
          text={FORGOT_TEXTS.newHere}
          link={FORGOT_TEXTS.signUp}
          onPress={() => setModal({ id: 'sign-up', menu })}
          testID="modal-forgot-password-sign-up"
        />
      }
    >
      {message ? (
        <View style={messageStyle.style} testID="modal-forgot-password-message">
          <Text style={messageTextStyle.style}>{message}</Text>
        </View>
      ) : (
        <Text numberOfLines={2} style={introStyle.style}>
          {FORGOT_TEXTS.intro}
        </Text>
      )}
      <AccountField
        placeholder={FORGOT_TEXTS.email}
        value={email}
        onChangeText={setEmail}
        kind="email"
        testID="modal-forgot-password-email"
      />
      <AccountActions
        label={FORGOT_TEXTS.button}
        busy={busy}
        onPress={onPressSubmit}
        testID="modal-forgot-password-submit"
      >
        <Pressable
          accessibilityRole="link"
          onPress={() => setModal({ id: 'sign-in', menu })}
          style={backStyle.style}
          testID="modal-forgot-password-sign-in"
        >
          <Icon path={mdiArrowLeft} size={16} color={LINK_BLUE} />
          <Text style={accountLinkStyle.style}>{FORGOT_TEXTS.back}</Text>
        </Pressable>
      </AccountActions>
    </AccountModalCard>
  );
}
