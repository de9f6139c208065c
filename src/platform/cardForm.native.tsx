import { useEffect, useImperativeHandle, useRef } from 'react';
import { Text } from 'react-native';
import { css } from '../foundation/css';
import { textSecondaryDark } from '../foundation/palette';
import { CARD_FORM_TEXTS, type CardFormHandle, type CardFormProps } from './cardFormTypes';

export { CARD_FORM_TEXTS } from './cardFormTypes';
export type { CardFormHandle, CardFormProps, CardFormState, CardTokenResult } from './cardFormTypes';

// The vendor's card form is made of web page elements: the phone shows where cards are added
// instead, and its form never gives a token.

const noteStyle = css({ fontSize: 15, color: textSecondaryDark });

export function CardForm({ handleRef, onStateChange, testID }: CardFormProps) {
  useImperativeHandle(
    handleRef,
    (): CardFormHandle => ({
      tokenize: async () => ({ status: 'Error', message: CARD_FORM_TEXTS.notOnPhone }),
    }),
    [],
  );
  const report = useRef(onStateChange);
  report.current = onStateChange;
  useEffect(() => report.current?.({ state: 'failed', message: CARD_FORM_TEXTS.notOnPhone }), []);
  return (
    <Text style={noteStyle.style} testID={testID}>
      {CARD_FORM_TEXTS.notOnPhone}
    </Text>
  );
}
