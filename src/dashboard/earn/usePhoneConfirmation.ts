import { useEffect, useRef, useState } from 'react';
import { loadPelwickApi } from '../../api/loadPelwickApi';
import { log } from '../../foundation/log';
import { alert } from '../../platform/alert';

// The phone confirmation of a ways-to-earn card: "Send" texts a code to the typed number, "Verify"
// checks the six typed characters, and "Thank you!" follows a confirmed code. A failed request
// changes nothing; a wrong code says so and keeps what was typed.

export const CODE_LENGTH = 6;

export const PHONE_TEXTS = {
  send: 'Send',
  verify: 'Verify',
  verified: 'Thank you!',
  wrongCode: 'Incorrect verification code',
} as const;

/** The number as sent: the "+1" shown before the field, then the digits typed. */
export const phoneNumberOf = (typed: string): string => `+1${typed.replace(/\D/g, '')}`;

/** The code after one change of the entry's own field: what was typed appended, at most six characters. */
export const appendCode = (code: string, typed: string): string => (code + typed).slice(0, CODE_LENGTH);

export type PhoneConfirmation = {
  sent: boolean;
  verified: boolean;
  code: string;
  label: string;
  setCode: (code: string) => void;
  press: (typedPhone: string) => Promise<void>;
};

export function usePhoneConfirmation(): PhoneConfirmation {
  const [sent, setSent] = useState(false);
  const [phone, setPhone] = useState('');
  const [verified, setVerified] = useState(false);
  const [code, setCode] = useState('');
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const press = async (typedPhone: string) => {
    try {
      const { UsersApi } = await loadPelwickApi();
      if (!sent) {
        const number = phoneNumberOf(typedPhone);
        await UsersApi.sendPhoneConfirmation({ phoneNumber: number });
        if (!live.current) return;
        setPhone(number);
        setSent(true);
        return;
      }
      const confirmed = await UsersApi.verifyPhoneConfirmationCode({ code, phone });
      if (!live.current) return;
      if (confirmed === true) setVerified(true);
      else alert(PHONE_TEXTS.wrongCode);
    } catch (error) {
      log.warn('[earn] The phone confirmation failed:', error instanceof Error ? error.message : error);
    }
  };

  const label = verified ? PHONE_TEXTS.verified : sent ? PHONE_TEXTS.verify : PHONE_TEXTS.send;
  return { sent, verified, code, label, setCode, press };
}
