/*
 * Draws a texted code as a row of cells whose state follows entirely from the code prop. The
 * parent owns that string: typing and Backspace both compute a new code, hand it to onChange and
 * wait for it to come back as a prop. Its length decides which cell is next, where the input sits
 * and whether there is an input.
 */
import { useRef } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { css } from '../../foundation/css';
import { colorAccent } from '../../foundation/palette';
import { appendCode, CODE_LENGTH } from './usePhoneConfirmation';

// Six cells for a texted code over one hidden-text field: each change appends what was typed,
// Backspace takes the last character off, and the field sits over the next cell to fill.

export type ConfirmationCodeEntryProps = { code: string; onChange: (code: string) => void };

/**
 * Cell width 32 plus right margin 8, as set in cellBase; change them together or the field drifts
 * off its cell. After three characters it sits at 3 * 40 = 120.
 */
const CELL_STEP = 40;
const rowStyle = css({ flexDirection: 'row', marginTop: 16, height: 58 });
const cellBase = { width: 32, height: 58, marginRight: 8, alignItems: 'center', justifyContent: 'center' };
const CELL_STYLES = {
  next: css({ ...cellBase, borderBottomWidth: 2, borderBottomColor: colorAccent }),
  filled: css({ ...cellBase, borderBottomWidth: 4, borderBottomColor: colorAccent }),
  after: css({ ...cellBase, borderBottomWidth: 4, borderBottomColor: 'black' }),
} as const;
const cellTextStyle = css({ fontSize: 32 });
const fieldStyle = css({
  position: 'absolute',
  top: 0,
  width: 32,
  height: 58,
  fontSize: 32,
  textAlign: 'center',
  backgroundColor: 'transparent',
});

export function ConfirmationCodeEntry({ code, onChange }: ConfirmationCodeEntryProps) {
  const field = useRef<TextInput>(null);
  const n = code.length;
  // The field's value is always empty, so a deletion changes no text and onChangeText cannot
  // report it; the key press does. Slicing an empty code gives an empty code again.
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace') onChange(code.slice(0, -1));
  };
  // A press anywhere on the row focuses the field. Once the code is full the field is unmounted,
  // the ref is null and the press does nothing.
  return (
    <Pressable onPress={() => field.current?.focus()} style={rowStyle.style} testID="earn-code-entry">
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <View
          key={i}
          style={CELL_STYLES[i === n ? 'next' : i > n ? 'after' : 'filled'].style}
          testID="earn-code-cell"
        >
          <Text style={cellTextStyle.style}>{code[i] ?? ''}</Text>
        </View>
      ))}
      {n < CODE_LENGTH ? (
        <TextInput
          ref={field}
          value=""
          onChangeText={(typed) => onChange(appendCode(code, typed))}
          onKeyPress={onKeyPress}
          keyboardType="number-pad"
          style={[fieldStyle.style, { left: CELL_STEP * n }]}
          testID="earn-code-field"
        />
      ) : null}
    </Pressable>
  );
}
