import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

// The one interface of the checkout's choice controls: on the phone rows with radio icons and a
// box that opens the "selector" modal; in a browser the browser's own radio inputs and drop-down.

export type RadioChoice<V extends string> = {
  value: V;
  /** The choice's text, bold. */
  label: string;
  /** Text after the label, in normal weight. */
  note?: string;
};

export type RadioChoicesProps<V extends string> = {
  /** Group name (the radio inputs' name in a browser). */
  name: string;
  choices: readonly RadioChoice<V>[];
  /** The chosen value. */
  value: V;
  onChange: (value: V) => void;
  /** Colour of the radio marks. */
  color: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export type DropDownProps = {
  /** Control name (the select's name in a browser). */
  name: string;
  /** Accessible name. */
  label: string;
  options: readonly string[];
  /**
   * The chosen option. A browser marks the option equal to it (none when no option is); the
   * phone's box shows it when first drawn and then the option picked last.
   */
  value: string;
  onChange: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};
