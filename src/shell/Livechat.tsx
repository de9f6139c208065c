import { useSetAtom } from 'jotai';
import { use } from 'react';
import { Image, TouchableOpacity } from 'react-native';
import { isNative } from '../platform/detect';
import { css } from '../foundation/css';
import { Icon } from '../foundation/Icon';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { FILES_ORIGIN } from '../foundation/settings';
import { NativeRootContext } from './nativeRoot';
import { LIVECHAT_URL } from './shellSettings';
import { livechatWebviewAtom } from './webviewAtoms';

/** The owner page of a menu, as far as the button reads it. */
export type LivechatPage = { slug?: string | null; supportIcon?: string | null };
/** The shown menu, as far as the button reads it. */
export type LivechatMenu = { slug?: string | null; colorNavigation?: string | null };

export type LivechatProps = { influencerPage?: LivechatPage | null; menu?: LivechatMenu | null };

/** A speech bubble with a smiling mouth cut out of it, in a 28 by 32 box. */
export const CHAT_BUBBLE_PATH =
  'M4 0H24A4 4 0 0 1 28 4V22A4 4 0 0 1 24 26H12L6 32V26H4A4 4 0 0 1 0 22V4A4 4 0 0 1 4 0Z' +
  'M7 12Q14 23 21 12Q14 17 7 12Z';
const CHAT_BUBBLE_VIEW_BOX = '0 0 28 32';

export const zoravelChatPicture = () => `${FILES_ORIGIN}/static/zoravel-chat.png`;

function backgroundOf({ influencerPage, menu }: LivechatProps): string {
  if (menu?.slug === 'mossaly') return menu.colorNavigation ?? 'rgb(0, 113, 178)';
  if (influencerPage?.slug !== 'zvb') return 'rgb(0, 113, 178)';
  return '#ED037C';
}

const buttonStyle = (background: string, insetBottom: number) =>
  css({
    position: 'fixed',
    right: 20,
    bottom: 80 + insetBottom,
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: background,
    cursor: 'pointer',
  });

const zoravelPictureStyle = css({ width: 32.54, height: 28 });
const supportIconStyle = css({ width: 60, height: 60, objectFit: 'cover' });

function ChatGlyph() {
  if (isNative())
    return <Icon path={CHAT_BUBBLE_PATH} viewBox={CHAT_BUBBLE_VIEW_BOX} size="32px" color="white" />;
  return (
    <svg width={28} height={32} viewBox={CHAT_BUBBLE_VIEW_BOX} aria-hidden="true" focusable="false">
      <path d={CHAT_BUBBLE_PATH} fill="white" />
    </svg>
  );
}

function Content({ influencerPage }: LivechatProps) {
  if (influencerPage?.slug === 'zvb') {
    return (
      <Image
        source={{ uri: zoravelChatPicture() }}
        style={zoravelPictureStyle.style}
        testID="livechat-picture"
      />
    );
  }
  const icon = influencerPage?.supportIcon;
  if (!icon) return <ChatGlyph />;
  const uri = isNative() ? icon.replace('.svg', '.png') : icon;
  return <Image source={{ uri }} style={supportIconStyle.style} testID="livechat-picture" />;
}

/**
 * The floating support button. Inside the native root a press asks for the live-chat web view; the
 * web layout has no such view, so there the press opens the hosted chat in a window of its own.
 */
export function Livechat({ influencerPage, menu }: LivechatProps) {
  const setLivechat = useSetAtom(livechatWebviewAtom);
  const inNativeRoot = use(NativeRootContext);
  const { bottom } = useSafeArea();
  const onPressQuestionNavigation = () => {
    if (inNativeRoot) setLivechat({ open: true });
    else window.open(LIVECHAT_URL, '_blank', 'noopener');
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Live chat"
      onPress={onPressQuestionNavigation}
      style={buttonStyle(backgroundOf({ influencerPage, menu }), bottom).style}
      testID="livechat"
    >
      <Content influencerPage={influencerPage} />
    </TouchableOpacity>
  );
}
