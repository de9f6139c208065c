import type { ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { css } from '../css';
import { Font } from '../fonts';
import { Icon } from '../Icon';
import { colorAccent, textSecondaryDark } from '../palette';

export const ButtonType = Object.freeze({ FULL: 'FULL', OUTLINE: 'OUTLINE', FLAT: 'FLAT' } as const);
export type ButtonTypeId = (typeof ButtonType)[keyof typeof ButtonType];

export type ButtonProps = {
  /** The look; OUTLINE when absent, FLAT for a value it does not know. */
  type?: ButtonTypeId | string;
  /** The label, shown as one text. */
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /** Greys the button; touches still dim it but call nothing. */
  disabled?: boolean;
  /** Path data of an icon drawn before the label. */
  icon?: string;
  /** The icon's edge in pixels. */
  iconSize?: number;
  /** The icon's colour (never the label's); the accent when absent. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Listed after `style`, so it wins over it. */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Accepted for callers written against the ripple button; has no effect. */
  rippleBorderRadius?: number;
  testID?: string;
};

type Look = 'FULL' | 'OUTLINE' | 'FLAT';

const lookOf = (type: ButtonProps['type']): Look =>
  type === undefined || type === null ? 'OUTLINE' : type === 'FULL' || type === 'OUTLINE' ? type : 'FLAT';

function buttonStyle(look: Look, disabled: boolean) {
  const tone = disabled ? textSecondaryDark : colorAccent;
  return css({
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    borderRadius: 18,
    height: look === 'FULL' ? 40 : 36,
    ...(look === 'FULL' && { backgroundColor: tone, boxShadow: '0px 1px 4px 2px rgba(0, 0, 0, 0.12)' }),
    ...(look === 'OUTLINE' && { borderWidth: 2, borderStyle: 'solid', borderColor: tone }),
    cursor: disabled ? (look === 'FLAT' ? 'default' : 'wait') : 'pointer',
  });
}

function labelStyle(look: Look, disabled: boolean, withIcon: boolean) {
  return css({
    fontSize: 14,
    fontWeight: 500,
    fontFamily: Font.family(),
    color: look === 'FULL' ? 'white' : disabled ? textSecondaryDark : colorAccent,
    ...(withIcon && { marginLeft: 8 }),
  });
}

/** The app's standard pressable label, in the looks FULL, OUTLINE (default) and FLAT. */
export function Button({
  type,
  children,
  onPress,
  disabled = false,
  icon,
  iconSize,
  color,
  style,
  containerStyle,
  textStyle,
  testID,
}: ButtonProps) {
  const look = lookOf(type);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={disabled || undefined}
      onPress={disabled ? undefined : onPress}
      style={[buttonStyle(look, disabled).style, style, containerStyle]}
      testID={testID}
    >
      {icon ? (
        <Icon
          path={icon}
          size={iconSize === undefined ? undefined : `${iconSize}px`}
          color={color ?? colorAccent}
        />
      ) : null}
      <Text style={[labelStyle(look, disabled, Boolean(icon)).style, textStyle]}>{children}</Text>
    </TouchableOpacity>
  );
}
