/*
 * Supplies the card, field, button row and link line from which the account modals are built. None
 * of these parts keeps form state: values and the busy flag come in as props, and edits and
 * presses go out through callbacks. The one piece of shared state touched here is the modal store,
 * which the card's cross clears. A caller first works out a content width with the hook, then
 * passes it to the card, which adds its side padding again.
 */
import { mdiCloseThick } from '@mdi/js';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { cardLight } from '../foundation/palette';
import { useModal } from '../foundation/stores/useModal';
import { isNative } from '../platform/detect';

// The look the three account modals share: a white card with a title, a close cross, fields, a
// red pill button with its links beside it, and a grey footer band along the card's bottom edge.

export const LINK_BLUE = 'rgb(0, 117, 224)';
const TITLE_GREY = 'rgb(36, 37, 38)';
/**
 * Used for the card's padding, the cross's offset and both width sums, so that a change here keeps
 * them in step.
 */
const EDGE = 24;

/**
 * The footer band is positioned absolutely and takes no room in the flow, so the bottom padding
 * reserves it: 92 less the band's 50 leaves 42 clear below the content.
 */
const cardStyle = css({
  backgroundColor: cardLight,
  borderRadius: 28,
  boxShadow: '0px 5px 15px 0px rgba(0, 0, 0, .14)',
  paddingTop: EDGE,
  paddingLeft: EDGE,
  paddingRight: EDGE,
  paddingBottom: 92,
});
const titleStyle = css({ fontFamily: FONT.default, fontWeight: 700, fontSize: 20, color: TITLE_GREY });
const closeStyle = css({ position: 'absolute', top: EDGE, right: EDGE, width: 24, height: 24 });
/**
 * The card does not clip its children, so the band repeats the card's radius of 28 on its lower
 * corners; without that its square corners would stick out.
 */
const footerStyle = css({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 50,
  backgroundColor: 'rgb(243, 246, 248)',
  borderBottomLeftRadius: 28,
  borderBottomRightRadius: 28,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
});
const textStyle = css({ fontFamily: FONT.default, fontSize: 13, color: TITLE_GREY });
const linkStyle = css({ fontFamily: FONT.default, fontSize: 13, color: LINK_BLUE, cursor: 'pointer' });
/**
 * No width is set: a field stretches to the content width of the card around it.
 */
const fieldStyle = css({
  height: 56,
  marginTop: 16,
  paddingLeft: 16,
  paddingRight: 16,
  fontFamily: FONT.default,
  fontSize: 15,
  color: TITLE_GREY,
  backgroundColor: 'rgb(248, 249, 250)',
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: 'rgb(202, 206, 212)',
  borderRadius: 6,
});
const actionsStyle = css({ flexDirection: 'row', alignItems: 'center', marginTop: 24 });
const pillStyle = css({
  width: 95,
  height: 40,
  borderRadius: 27.5,
  backgroundColor: 'rgb(255, 62, 81)',
  alignItems: 'center',
  justifyContent: 'center',
  marginRight: 16,
  cursor: 'pointer',
});
const pillLabelStyle = css({ fontFamily: FONT.default, fontWeight: 700, fontSize: 13, color: 'white' });

/** How wide a card's content may be: its own width, or the window less the card's edges on a small screen. */
export function useCardContentWidth(width: number): number {
  const size = useWindowSize(0, 0);
  // Takes off 32 for the window's margins and 48 for the card's padding. A window 400 wide leaves
  // 320, so a request for 372 is cut to 320; at 1280 there is room for 1200 and 372 stands. A
  // width of 0 counts as unknown and leaves the request as it is.
  const room = size.width > 0 ? size.width - 32 - 2 * EDGE : width;
  // On a phone the card fills the room even when that is more than the width asked for; on the web
  // the request is the upper limit.
  return isNative() ? room : Math.min(width, room);
}

type CardProps = {
  title: string;
  /** The footer band's content. */
  footer: ReactNode;
  /** The card's content width (the fields' width). */
  width: number;
  children: ReactNode;
  /**
   * Also the stem of the cross's own id, which adds "-close".
   */
  testID: string;
};

/**
 * The width passed in is that of the content; the drawn card is 48 wider, so 372 gives 420. The
 * children stand between the title and the space kept for the footer.
 */
export function AccountModalCard({ title, footer, width, children, testID }: CardProps) {
  const { setModal } = useModal();
  const onPressClose = () => setModal(null);
  return (
    <View style={[cardStyle.style, { width: width + 2 * EDGE }]} testID={testID}>
      <Text style={titleStyle.style}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onPressClose}
        style={closeStyle.style}
        testID={`${testID}-close`}
      >
        <Icon path={mdiCloseThick} size={24} color="rgb(103, 120, 130)" />
      </Pressable>
      {children}
      <View style={footerStyle.style}>{footer}</View>
    </View>
  );
}

type FieldProps = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
  kind?: 'email' | 'tel' | 'name' | 'text';
  style?: StyleProp<TextStyle>;
  testID: string;
};

/**
 * The const assertion keeps the literal types that keyboardType accepts, and each kind a field can
 * have needs an entry here.
 */
const KEYBOARDS = { email: 'email-address', tel: 'phone-pad', name: 'default', text: 'default' } as const;

/**
 * A controlled input: what is typed shows only once the caller passes it back as value. The
 * placeholder doubles as the accessible name, and the caller's style comes last so that it wins
 * over the shared one.
 */
export function AccountField({
  placeholder,
  value,
  onChangeText,
  secure,
  kind = 'text',
  style,
  testID,
}: FieldProps) {
  return (
    <TextInput
      placeholder={placeholder}
      placeholderTextColor="rgb(120, 128, 136)"
      accessibilityLabel={placeholder}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={secure}
      autoCapitalize={kind === 'name' ? 'words' : 'none'}
      keyboardType={KEYBOARDS[kind]}
      style={[fieldStyle.style, style]}
      testID={testID}
    />
  );
}

type ActionsProps = {
  label: string;
  /**
   * Only swaps the label for the spinner. The button still takes presses, so ignoring a repeated
   * one is up to the caller.
   */
  busy: boolean;
  onPress: () => void;
  /** The links beside the button. */
  children?: ReactNode;
  testID: string;
};

/** The red pill (a spinner while busy) and the links beside it. */
export function AccountActions({ label, busy, onPress, children, testID }: ActionsProps) {
  return (
    <View style={actionsStyle.style}>
      <Pressable accessibilityRole="button" onPress={onPress} style={pillStyle.style} testID={testID}>
        {busy ? (
          <ActivityIndicator size="small" color="white" />
        ) : (
          <Text style={pillLabelStyle.style}>{label}</Text>
        )}
      </Pressable>
      {children}
    </View>
  );
}

/** A line of text with one link at its end. */
export function TextWithLink({
  text,
  link,
  onPress,
  size = 13,
  testID,
}: {
  /**
   * Drawn right up against the link, so the text brings its own trailing space.
   */
  text: string;
  link: string;
  onPress: () => void;
  size?: number;
  testID: string;
}) {
  // The link is nested inside the outer text, so the two wrap as one line of prose, and the size
  // is set on both to keep them equal.
  return (
    <Text style={[textStyle.style, { fontSize: size }]}>
      {text}
      <Text
        accessibilityRole="link"
        onPress={onPress}
        style={[linkStyle.style, { fontSize: size }]}
        testID={testID}
      >
        {link}
      </Text>
    </Text>
  );
}

/**
 * For links that need more than text, such as the one with an arrow in the forgot-password card.
 */
export { linkStyle as accountLinkStyle };
