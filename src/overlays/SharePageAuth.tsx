/*
 * Draws a short prompt with one button, whose press dispatches the overlay that replaces the
 * current one. Its look is assembled from three parts that read different inputs: the box goes by
 * the page's slug, the texts by the menu's, and the button by both. The assembled looks are cached
 * per combination of those inputs. The wording and the window frame follow the menu alone, so a
 * page shown under another menu mixes the two.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  OverlayAction,
  OverlayContextStore,
  type OverlayContextValue,
} from '../foundation/contexts/OverlayContext';
import { withContext } from '../foundation/contexts/withContext';
import { Button, ButtonType } from '../foundation/controls/Button';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { cardLight, colorPrimaryAlpha64, textPrimaryDark, textSecondaryDark } from '../foundation/palette';
import type { Menu, MenuOwnerPage } from '../foundation/types';
import { RiloWindowFrame, type RiloShadow } from './RiloWindowFrame';

// The sign-up prompt under the share card for a shopper who is not signed in. Its button hands the
// overlay slot to the phone sign-in.

export const SHARE_AUTH_TEXTS = {
  title: 'Earn rewards',
  riloTitle: 'EARN REWARDS',
  line: 'It only takes a few minutes.',
  button: 'Sign up',
  riloButton: 'SIGN UP',
} as const;

type Props = { context: OverlayContextValue; menu?: Menu | null; page: MenuOwnerPage };

const RILO_SHADOW: readonly RiloShadow[] = [{ color: '#FFC692', dx: -5, dy: 5 }];

/**
 * On a rilo page the box is bare padding, with no fill, height or shadow, whatever the menu is.
 * Other pages get the light 144-high card and differ only in the shadow, which mossaly goes
 * without.
 */
function boxLook(pageSlug: string | null | undefined) {
  if (pageSlug === 'rilo')
    return css({ alignSelf: 'stretch', paddingLeft: 24, paddingRight: 24, alignItems: 'center' });
  const shadow =
    pageSlug === 'zvb'
      ? { boxShadow: '0px 2px 16px 0px rgba(0, 0, 0, .42)' }
      : pageSlug === 'mossaly'
        ? {}
        : { boxShadow: `0px 2px 16px 0px ${colorPrimaryAlpha64}` };
  return css({
    alignSelf: 'stretch',
    height: 144,
    backgroundColor: cardLight,
    borderRadius: 24,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  });
}

/**
 * Font.family is given an object holding just the slug, so the fonts depend on nothing else of the
 * menu. That is what lets the cache key below name the slug alone.
 */
function textLooks(menuSlug: string | null | undefined) {
  const menu = menuSlug ? { slug: menuSlug } : null;
  const fontFamily = Font.family({ menu, tags: ['gooper'] });
  const orinvale = menuSlug === 'orinvale';
  const rilo = menuSlug === 'rilo';
  return {
    title: css({
      color: textPrimaryDark,
      fontFamily,
      fontSize: orinvale ? 24 : rilo ? 22 : 20,
      fontWeight: orinvale ? 900 : rilo ? 400 : 600,
      textAlign: 'center',
      ...(orinvale && { textTransform: 'uppercase' }),
    }),
    line: css({
      color: orinvale ? textPrimaryDark : textSecondaryDark,
      fontFamily,
      fontSize: rilo ? 12 : 15,
      textAlign: 'center',
    }),
  };
}

/**
 * The menu is asked before the page: a mossaly page under the rilo menu gets the pink button, not
 * the green one.
 */
function buttonLook(menu: Menu | null | undefined, pageSlug: string | null | undefined) {
  if (menu?.slug === 'rilo')
    return {
      box: css({
        marginTop: 13,
        alignSelf: 'center',
        backgroundColor: '#FF69D5',
        borderRadius: 24,
        paddingLeft: 26,
        paddingRight: 26,
      }),
      text: css({ fontSize: 12, fontWeight: 600, color: 'black' }),
    };
  // When no rule applies and the menu has no navigation colour, fill is null and the
  // backgroundColor key is left out below rather than set to an empty value.
  const fill =
    menu?.slug === 'orinvale'
      ? '#EE807C'
      : pageSlug === 'mossaly'
        ? '#84C445'
        : (menu?.colorNavigation ?? null);
  return {
    box: css({
      marginTop: 13,
      borderRadius: 24,
      alignSelf: menu?.slug === 'orinvale' ? 'center' : 'flex-end',
      ...(fill && { backgroundColor: fill }),
    }),
    text: css({ fontWeight: 600 }),
  };
}

// Looks by page and menu, made once each.
const made = new Map<string, ReturnType<typeof makeLooks>>();
function makeLooks(menu: Menu | null | undefined, page: MenuOwnerPage) {
  return { box: boxLook(page.slug), texts: textLooks(menu?.slug), button: buttonLook(menu, page.slug) };
}
/**
 * Finds or builds the looks for a page and menu. Entries are never dropped, so the map grows by
 * one for each new combination.
 */
function looksOf(menu: Menu | null | undefined, page: MenuOwnerPage) {
  // The key must hold each value that makeLooks reads. If a look starts to depend on another
  // field, add it here, or two menus that differ in that field would share the first one's look.
  // Null and empty values share a key because they lead to the same look: a page zvb without a
  // menu gives "zvb||".
  const key = `${page.slug ?? ''}|${menu?.slug ?? ''}|${menu?.colorNavigation ?? ''}`;
  let looks = made.get(key);
  if (!looks) {
    looks = makeLooks(menu, page);
    made.set(key, looks);
  }
  return looks;
}

const riloFrameStyle = css({ alignSelf: 'stretch', maxHeight: 145 });
const riloBodyStyle = css({
  backgroundColor: '#FFEAF9',
  borderBottomLeftRadius: 10,
  borderBottomRightRadius: 10,
  paddingTop: 16,
  paddingBottom: 16,
  paddingLeft: 24,
  paddingRight: 24,
  alignItems: 'center',
});
const pictureStyle = css({ ...StyleSheet.absoluteFill, borderRadius: 24 });

/**
 * Takes the looks from page and menu together, then lets the menu alone pick the wording and the
 * frame.
 */
function SharePageAuthView({ context, menu, page }: Props) {
  const looks = looksOf(menu, page);
  const rilo = menu?.slug === 'rilo';
  const onPressSignUp = () =>
    context.overlayDispatch({ type: OverlayAction.SET_CURRENT_OVERLAY, payload: { type: 'verify-phone' } });

  // Built once and placed either in the frame or straight in the box, so both variants share the
  // same button handler and test id.
  const content = (
    <>
      <Text style={looks.texts.title.style}>
        {rilo ? SHARE_AUTH_TEXTS.riloTitle : SHARE_AUTH_TEXTS.title}
      </Text>
      <Text style={looks.texts.line.style}>{SHARE_AUTH_TEXTS.line}</Text>
      <Button
        type={ButtonType.FULL}
        onPress={onPressSignUp}
        style={looks.button.box.style}
        textStyle={looks.button.text.style}
        testID="share-page-sign-up"
      >
        {rilo ? SHARE_AUTH_TEXTS.riloButton : SHARE_AUTH_TEXTS.button}
      </Button>
    </>
  );

  // The orinvale picture comes before the content so that it lies behind it. It depends on the
  // page's slug and its second background, not on the menu.
  return (
    <View style={looks.box.style} testID="share-page-auth">
      {page.slug === 'orinvale' && page.backgroundImage2 ? (
        <Image source={{ uri: page.backgroundImage2 }} resizeMode="cover" style={pictureStyle.style} />
      ) : null}
      {rilo ? (
        <RiloWindowFrame
          shadows={RILO_SHADOW}
          menuSlug={menu.slug}
          style={riloFrameStyle.style}
          bodyStyle={riloBodyStyle.style}
          testID="share-page-auth-frame"
        >
          {content}
        </RiloWindowFrame>
      ) : (
        content
      )}
    </View>
  );
}

/**
 * Callers pass menu and page; the context prop is filled in from the store.
 */
export const SharePageAuth = withContext<Props, [OverlayContextValue]>(
  SharePageAuthView,
  OverlayContextStore,
);

export default SharePageAuth;
