/*
 * Draws a text input whose label, placeholder, weight, padding and border follow two pieces of
 * local state: whether it is empty and whether it has focus. The `type` prop is first reduced to a
 * look, which picks the input's style and one of two layouts: a card with everything laid over it,
 * or a plain column. Input events update the state, and the style functions turn it into
 * descriptions for `css`, which returns a cached record for equal ones. Masking is a third,
 * separate state that starts from a prop and is flipped by the eye button.
 */
import { mdiEye } from '@mdi/js';
import { useState, type Ref } from 'react';
import {
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isNative } from '../../platform/detect';
import { css } from '../css';
import { Font, type FontMenu } from '../fonts';
import { Icon } from '../Icon';
import { useWindowSize } from '../layout/useWindowSize';
import {
  cardLight,
  colorAccent,
  textDividerDark,
  textHintDark,
  textPrimaryDark,
  textSecondaryDark,
} from '../palette';

/**
 * DEFAULT is 0 and therefore falsy, so a type has to be compared with `===` and not tested for
 * truth.
 */
export const TextFieldType = Object.freeze({ DEFAULT: 0, PLAIN: 1, TEXT: 2 } as const);
export type TextFieldTypeId = (typeof TextFieldType)[keyof typeof TextFieldType];

export type TextFieldProps = {
  /** The look; DEFAULT when absent, PLAIN for a value other than DEFAULT and TEXT. */
  type?: TextFieldTypeId | number;
  /**
   * Under DEFAULT it serves as placeholder and floats once there is focus or text; PLAIN keeps it
   * above the input; TEXT does not draw it.
   */
  label?: string;
  /**
   * Under DEFAULT with a label it appears only while the field has focus, as the label takes its
   * place before that.
   */
  placeholderText?: string;
  value?: string;
  defaultValue?: string;
  /**
   * Called on every text change, also with the empty text, after the field has updated its own
   * state.
   */
  onChangeText?: (text: string) => void;
  /** Masks the text from the start; later changes do not reach a shown field. */
  secureTextEntry?: boolean;
  /** Shows the eye button that flips the masking. */
  secureTextToggle?: boolean;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCompleteType?: TextInputProps['autoComplete'];
  /** The text cannot be edited. */
  disabled?: boolean;
  inputRef?: Ref<TextInput>;
  /** The storefront menu whose font rules apply. */
  menu?: FontMenu;
  /**
   * Goes to the outer view, not to the input.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Listed after the input's own style, so it wins over it.
   */
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Names the outer view; the input and the eye get it with `-input` and `-eye` appended, or no id
   * at all when it is absent.
   */
  testID?: string;
};

type Look = 'DEFAULT' | 'PLAIN' | 'TEXT';

/**
 * Null counts as absent too. Any other number, 7 for instance, ends as PLAIN.
 */
const lookOf = (type: TextFieldProps['type']): Look =>
  type === undefined || type === null || type === TextFieldType.DEFAULT
    ? 'DEFAULT'
    : type === TextFieldType.TEXT
      ? 'TEXT'
      : 'PLAIN';

type InputState = { empty: boolean; focused: boolean; multiline: boolean };

/**
 * Returns a bare description, not a `css` record, so that callers can merge it before converting.
 * Both spread it last, which lets the multiline top padding of 24 stand.
 */
function baseInputStyle(menu: FontMenu, multiline: boolean) {
  return {
    color: textPrimaryDark,
    fontSize: 16,
    fontFamily: Font.family({ menu }),
    outlineColor: colorAccent,
    ...(multiline && { textAlignVertical: 'top', paddingTop: 24 }),
  };
}

/**
 * The input fills the card. A single line gets weight 400 and padding 0 when empty and unfocused,
 * 400 and 14 when empty and focused, and 500 and 14 once it has text.
 */
function defaultInputStyle(menu: FontMenu, { empty, focused, multiline }: InputState) {
  return css({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingLeft: 16,
    fontWeight: empty ? 400 : 500,
    ...(!multiline && { paddingTop: empty && !focused ? 0 : 14 }),
    ...baseInputStyle(menu, multiline),
  });
}

/**
 * Serves TEXT as well, which skips the fill and border. The phone needs a number because the
 * conversion leaves `calc()` as it is: a window of 412 gives 404.
 */
function plainInputStyle(
  menu: FontMenu,
  windowWidth: number,
  look: Look,
  { focused, multiline }: InputState,
) {
  return css({
    width: isNative() ? windowWidth - 8 : 'calc(100% - 8px)',
    minHeight: 32,
    fontWeight: 500,
    paddingLeft: 8,
    ...(look === 'PLAIN' && {
      marginTop: 8,
      backgroundColor: 'rgba(0, 0, 0, 0.04)',
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: focused ? colorAccent : textDividerDark,
      borderRadius: 4,
    }),
    ...baseInputStyle(menu, multiline),
  });
}

/**
 * The input inside is positioned absolutely and adds no height, so `minHeight` is what keeps the
 * card open.
 */
const cardStyle = css({
  minWidth: 120,
  minHeight: 48,
  backgroundColor: cardLight,
  borderRadius: 4,
  boxShadow: '0px 1px 4px 0px rgba(0, 0, 0, 0.12)',
});

/**
 * The label lies over the input; without `pointerEvents: 'none'` it would catch presses meant for
 * the text below.
 */
const floatingLabelStyle = (focused: boolean) =>
  css({
    position: 'absolute',
    top: 6,
    left: 16,
    fontSize: 14,
    color: focused ? colorAccent : textHintDark,
    pointerEvents: 'none',
  });

const plainLabelStyle = (focused: boolean) =>
  css({ fontSize: 14, color: focused ? colorAccent : textPrimaryDark });

/**
 * In the card, 8 above plus the 32 of the button leaves 8 below within the minimum height of 48,
 * so it sits centred. The other looks may have a label on top, so there the eye is held to the
 * bottom, next to the input.
 */
const eyeStyle = (look: Look) =>
  css({
    position: 'absolute',
    right: 8,
    ...(look === 'DEFAULT' ? { top: 8 } : { bottom: 0 }),
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  });

/** A text input in three looks, with a floating or fixed label and an optional eye button. */
export function TextField({
  type,
  label,
  placeholderText,
  value,
  defaultValue,
  onChangeText,
  secureTextEntry = false,
  secureTextToggle = false,
  multiline = false,
  keyboardType,
  autoCompleteType,
  disabled = false,
  inputRef,
  menu,
  style,
  inputStyle,
  testID,
}: TextFieldProps) {
  const look = lookOf(type);
  // A field that starts with a text shows its floating label from the first drawing.
  const [empty, setEmpty] = useState(() => !(value || defaultValue));
  const [focused, setFocused] = useState(false);
  // The prop is only the starting value; from then on the eye is the only thing that changes it.
  const [secure, setSecure] = useState(secureTextEntry);
  const { width: windowWidth } = useWindowSize(400, 800);

  const state: InputState = { empty, focused, multiline };
  // With label "Email", the DEFAULT look shows "Email" while unfocused and `placeholderText` while
  // focused. Without a label, `placeholderText` is used throughout.
  const placeholder = look === 'DEFAULT' && label ? (focused ? placeholderText : label) : placeholderText;
  const ownInputStyle =
    look === 'DEFAULT' ? defaultInputStyle(menu, state) : plainInputStyle(menu, windowWidth, look, state);

  // State is set only when emptiness flips: typing "A" into an empty field sets it, going on to
  // "AB" does not. The caller hears of both.
  const handleChange = (text: string) => {
    const nowEmpty = text === '';
    if (nowEmpty !== empty) setEmpty(nowEmpty);
    onChangeText?.(text);
  };

  const input = (
    <TextInput
      ref={inputRef}
      value={value}
      defaultValue={defaultValue}
      keyboardType={keyboardType}
      autoComplete={autoCompleteType}
      editable={!disabled}
      aria-disabled={disabled || undefined}
      multiline={multiline}
      secureTextEntry={secure}
      placeholder={placeholder}
      placeholderTextColor={textHintDark}
      selectionColor={colorAccent}
      underlineColorAndroid={colorAccent}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChangeText={handleChange}
      style={[ownInputStyle.style, inputStyle]}
      testID={testID ? `${testID}-input` : undefined}
    />
  );

  // The accessibility label names what the next press will do, not the current state. The flip
  // works from the previous state, so quick presses do not act on an outdated value.
  const eye = secureTextToggle ? (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={secure ? 'Show text' : 'Hide text'}
      onPress={() => setSecure((masked) => !masked)}
      style={eyeStyle(look).style}
      testID={testID ? `${testID}-eye` : undefined}
    >
      <Icon path={mdiEye} size="16px" color={focused ? colorAccent : textSecondaryDark} />
    </TouchableOpacity>
  ) : null;

  // Order matters here: the input covers the whole card, so the label and the eye have to come
  // after it to lie on top.
  if (look === 'DEFAULT') {
    return (
      <View style={[cardStyle.style, style]} testID={testID}>
        {input}
        {label && (focused || !empty) ? <Text style={floatingLabelStyle(focused).style}>{label}</Text> : null}
        {eye}
      </View>
    );
  }
  // Here the label takes up space above the input instead of floating over it, so it can stay
  // visible whatever the state.
  return (
    <View style={style} testID={testID}>
      {look === 'PLAIN' && label ? <Text style={plainLabelStyle(focused).style}>{label}</Text> : null}
      {input}
      {eye}
    </View>
  );
}
