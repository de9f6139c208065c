import { TextInput, type StyleProp, type TextStyle } from 'react-native';
import { maskDate, DATE_MASK } from './dateMask';

/** A text input that holds a "MM/DD/YYYY" date as the mask shows it; the value is the masked text. */
export function MaskedDateInput({
  value,
  onChange,
  placeholder,
  placeholderTextColor,
  style,
  testID,
}: {
  value: string | null;
  onChange: (masked: string) => void;
  placeholder: string;
  placeholderTextColor?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <TextInput
      value={value ?? ''}
      onChangeText={(typed) => onChange(maskDate(typed))}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      keyboardType="number-pad"
      maxLength={DATE_MASK.length}
      accessibilityLabel={placeholder}
      style={style}
      testID={testID}
    />
  );
}
