import { mdiCheck, mdiContentCopy, mdiInstagram, mdiReddit, mdiShareVariant, mdiTwitter } from '@mdi/js';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { cardLight, textPrimaryDark } from '../foundation/palette';
import { COPY_TEXTS, SHARE_NETWORKS, type CopyState, type ShareTarget } from '../foundation/share';
import { facebookIcon } from '../foundation/vectorPaths';

// The controls every share card is made of: the row with the link and its copy button (and, under
// it, what became of the last copy), and the round or square network and share buttons.

export type { ShareTarget } from '../foundation/share';

export const SHARE_ICONS: Record<ShareTarget, string> = {
  facebook: facebookIcon,
  twitter: mdiTwitter,
  reddit: mdiReddit,
  instagram: mdiInstagram,
  share: mdiShareVariant,
};

/** The label a screen reader gives each button. */
const TARGET_NAMES: Record<ShareTarget, string> = {
  ...Object.fromEntries(Object.entries(SHARE_NETWORKS).map(([key, network]) => [key, network.name])),
  share: 'More options',
} as Record<ShareTarget, string>;

export type ShareButtonLook = {
  /** Edge of the pressable box. */
  size?: number;
  /** Fill of the box (transparent when absent). */
  fill?: string;
  iconColor: string;
  iconSize: number;
  /** A 2-point ring of this colour around a round box. */
  ring?: string | null;
  /** Square boxes with 4 of inner space instead of circles. */
  square?: boolean;
};

const buttonBox = css({ alignItems: 'center', justifyContent: 'center', cursor: 'pointer' });

export type ShareButtonProps = {
  target: ShareTarget;
  look: ShareButtonLook;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ShareButton({ target, look, onPress, style, testID }: ShareButtonProps) {
  const size = look.size ?? 48;
  const shape: ViewStyle = look.square
    ? { width: size, height: size, padding: 4 }
    : { width: size, height: size, borderRadius: size / 2 };
  const ring: ViewStyle =
    look.ring && !look.square ? { borderWidth: 2, borderStyle: 'solid', borderColor: look.ring } : {};
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={TARGET_NAMES[target]}
      onPress={onPress}
      style={[buttonBox.style, shape, ring, look.fill ? { backgroundColor: look.fill } : null, style]}
      testID={testID}
    >
      <Icon path={SHARE_ICONS[target]} color={look.iconColor} size={look.iconSize} />
    </Pressable>
  );
}

export type LinkFieldLook = {
  /** The row around the field and the button. */
  row?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
  /** The copy button's box (its fill, corners, border). */
  button?: StyleProp<ViewStyle>;
  iconColor?: string;
  /** Colour of the line under the row that tells what became of the copy. */
  feedbackColor?: string;
};

const rowStyle = css({
  height: 40,
  alignSelf: 'stretch',
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: cardLight,
  borderRadius: 8,
  boxShadow: '0px 1px 8px 0px rgba(0, 0, 0, .12)',
});
const fieldStyle = css({
  flex: 1,
  height: 40,
  marginLeft: 16,
  marginRight: 8,
  textAlign: 'center',
  color: textPrimaryDark,
  fontSize: 15,
  fontWeight: 600,
  minWidth: 0,
  borderWidth: 0,
  outlineStyle: 'none',
  backgroundColor: 'transparent',
});
const copyStyle = css({
  width: 40,
  height: 40,
  borderRadius: 8,
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
});
const feedbackStyle = css({
  alignSelf: 'stretch',
  textAlign: 'center',
  marginTop: 6,
  fontSize: 13,
  fontWeight: 600,
  fontFamily: FONT.default,
});

export type LinkFieldProps = {
  link: string;
  copyState: CopyState;
  onPressCopy: () => void;
  look?: LinkFieldLook;
  /** Prefix of the parts' test ids ("<id>-link", "<id>-copy", "<id>-copy-feedback"). */
  testID: string;
};

/**
 * The link in a one-line field the shopper may select but not change, the copy button (a check
 * mark once a copy was written), and under it "Copied!" or the failure of the last copy.
 */
export function LinkField({ link, copyState, onPressCopy, look = {}, testID }: LinkFieldProps) {
  const copied = copyState === 'copied';
  return (
    <>
      <View style={[rowStyle.style, look.row]} testID={`${testID}-row`}>
        <TextInput
          value={link}
          editable={false}
          numberOfLines={1}
          accessibilityLabel="Share link"
          style={[fieldStyle.style, look.text]}
          testID={`${testID}-link`}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={copied ? 'Link copied' : 'Copy link'}
          onPress={onPressCopy}
          style={[copyStyle.style, look.button]}
          testID={`${testID}-copy`}
        >
          <Icon
            path={copied ? mdiCheck : mdiContentCopy}
            color={look.iconColor ?? '#fff'}
            size={24}
            testID={copied ? `${testID}-copied-icon` : `${testID}-copy-icon`}
          />
        </Pressable>
      </View>
      {copyState === 'idle' ? null : (
        <Text
          accessibilityLiveRegion="polite"
          style={[
            feedbackStyle.style,
            { color: copied ? (look.feedbackColor ?? textPrimaryDark) : '#D32F2F' },
          ]}
          testID={`${testID}-copy-feedback`}
        >
          {copied ? COPY_TEXTS.copied : COPY_TEXTS.failed}
        </Text>
      )}
    </>
  );
}
