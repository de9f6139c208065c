import { useRef, useState } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { css } from '../foundation/css';

// Six boxes for the texted code. One invisible field lies over the box to fill and keeps no text of
// its own: each change hands over only the new characters, which join the code (at most six), and
// Backspace takes the last one off.

export const CODE_LENGTH = 6;
const BOX_WIDTH = 32;
const BOX_STEP = 40;

const rowStyle = css({ flexDirection: 'row', height: 58, width: BOX_STEP * (CODE_LENGTH - 1) + BOX_WIDTH });
const boxStyle = css({ width: BOX_WIDTH, height: 58, marginRight: 8, alignItems: 'center' });
const digitStyle = css({ fontSize: 32, height: 52, color: 'black', textAlign: 'center' });
const fieldStyle = css({
  position: 'absolute',
  top: 0,
  width: BOX_WIDTH,
  height: 52,
  fontSize: 32,
  textAlign: 'center',
  backgroundColor: 'transparent',
  color: 'transparent',
  borderWidth: 0,
  outlineStyle: 'none',
});

/** The underline of box `index`: filled boxes and the next one in the accent, the rest black. */
export function underlineOf(index: number, typed: number, accent: string) {
  if (index < typed) return { height: 4, color: accent };
  if (index === typed) return { height: 2, color: accent };
  return { height: 4, color: 'black' };
}

/** The code after a change that brought `added` (nothing changes once six are typed). */
export function codeAfterChange(code: string, added: string): string {
  if (code.length >= CODE_LENGTH) return code;
  return (code + added).slice(0, CODE_LENGTH);
}

type Props = {
  accent: string;
  onVerificationCodeChanged: (code: string) => void;
};

export function PhoneCodeEntry({ accent, onVerificationCodeChanged }: Props) {
  const [code, setCode] = useState('');
  const fieldRef = useRef<TextInput>(null);
  const report = (next: string) => {
    setCode(next);
    onVerificationCodeChanged(next);
  };
  const handleChange = (added: string) => {
    if (code.length >= CODE_LENGTH) return;
    report(codeAfterChange(code, added));
  };
  const handleKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace' && code.length > 0) report(code.slice(0, -1));
  };
  const handlePress = () => fieldRef.current?.focus();
  const at = Math.min(code.length, CODE_LENGTH - 1);
  const full = code.length >= CODE_LENGTH;

  return (
    <Pressable onPress={handlePress} style={rowStyle.style} testID="phone-code-boxes">
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const line = underlineOf(index, full ? CODE_LENGTH : code.length, accent);
        return (
          <View key={index} style={boxStyle.style} testID={`phone-code-box-${index}`}>
            <Text style={digitStyle.style}>{code[index] ?? ''}</Text>
            <View style={{ width: BOX_WIDTH, height: line.height, backgroundColor: line.color }} />
          </View>
        );
      })}
      <TextInput
        ref={fieldRef}
        value=""
        autoFocus
        keyboardType="phone-pad"
        accessibilityLabel="Verification code"
        onChangeText={handleChange}
        onKeyPress={handleKeyPress}
        style={[fieldStyle.style, { left: BOX_STEP * at, opacity: full ? 0 : 1 }]}
        testID="phone-code-field"
      />
    </Pressable>
  );
}
