/*
 * Turns the hamburger store's open flag into a sliding panel and picks which section shows under
 * the tabs. Pressing the close button or the Home tab only writes the flag; an effect sees the
 * change and runs one animated value between 0 (closed) and 1 (open). Two local states go with it:
 * the current section, and whether the slide out has ended. The categories section receives
 * callbacks that switch this component to Info or Faq, and every section is handed the same menu.
 */
import { mdiClose } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, ScrollView, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { backgroundDarkMode, textDarkModePrimary } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useHamburgerMenu } from '../foundation/stores/useHamburgerMenu';
import type { Menu } from '../foundation/types';
import { useCorvane } from '../runtime/useCorvane';
import { HamburgerMenuBrands } from './HamburgerMenuBrands';
import { HamburgerMenuCategories } from './HamburgerMenuCategories';
import { HamburgerMenuFaq } from './HamburgerMenuFaq';
import { HamburgerMenuInfo } from './HamburgerMenuInfo';
import { LAYER } from './shellStyles';

// The side menu of a storefront: one full-window panel that slides in from the left while the
// hamburger store's flag is set and waits off-screen otherwise. A status row, the tabs and the
// current section, in a scroll view. Once slid out it is not drawn at all (display none), so nothing
// inside it can take the focus or be read out while it is closed.

export type HamburgerMenuProps = { menu?: Menu | null };

/**
 * 'Info' and 'Faq' have no tab either. While one of them shows, `tab === section` holds for no
 * tab, so both labels take the inactive colour.
 */
export type HamburgerSection = 'Categories' | 'Brands' | 'Info' | 'Faq';

/** The tabs, in order. "Brands" has no tab: the section shows whenever it is chosen otherwise. */
export const TABS = ['Home', 'Categories'] as const;
type Tab = (typeof TABS)[number];

/** Length of the slide in and out. */
export const SLIDE_MS = 225;
/** The window width to lay out with before a window exists (server rendering). */
const WIDTH_BEFORE_WINDOW = -960;

const closedStyle = css({ display: 'none' });

const ACTIVE_FALLBACK = 'rgb(230, 11, 77)';
const INACTIVE = 'rgb(150, 158, 165)';

/** Colour of a tab label. */
export function tabColor(menu: Menu | null | undefined, active: boolean, isDarkMode: boolean): string {
  // Equal navigation and background colours would make an active label vanish into the panel, so
  // both labels turn white. With both set to 'black', for example, active and inactive tabs are
  // white alike. An unset navigation colour skips this case.
  if (menu?.colorNavigation && menu.colorNavigation === menu.colorBackground) return 'white';
  if (active) return menu?.colorNavigation || ACTIVE_FALLBACK;
  return isDarkMode ? textDarkModePrimary : INACTIVE;
}

/**
 * A height of 0, the fallback handed to useWindowSize below, becomes '100%' so that the panel
 * still fills its window before a size is known.
 */
function panelStyle(menu: Menu | null | undefined, isDarkMode: boolean, height: number) {
  return css({
    position: 'fixed',
    top: 0,
    left: 0,
    width: '100%',
    height: height > 0 ? height : '100%',
    zIndex: LAYER.sideMenu,
    backgroundColor: menu?.colorBackground || (isDarkMode ? backgroundDarkMode : 'white'),
  });
}

/**
 * The top inset of the safe area is padding inside the panel, so the background reaches the
 * window's edge while the row stays clear of the inset.
 */
function statusRowStyle(top: number) {
  return css({
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: top,
    paddingLeft: 25,
    paddingRight: 8,
  });
}

function tabRowStyle(menu: Menu | null | undefined) {
  return css({
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingLeft: 25,
    borderBottomWidth: 1,
    borderBottomColor: menu?.colorNavigation || 'rgb(214, 218, 221)',
  });
}

const closeButtonStyle = css({
  width: 48,
  height: 48,
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
});

/**
 * Only the current section is mounted. Switching away drops the local state of the old one, such
 * as the text typed into the brand search.
 */
export function HamburgerMenu({ menu }: HamburgerMenuProps) {
  const { t } = useTranslation('hamburger-menu');
  const corvane = useCorvane();
  const isMenuOpen = useHamburgerMenu((state) => state.isMenuOpen);
  const setMenuOpen = useHamburgerMenu((state) => state.setMenuOpen);
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  const { width, height } = useWindowSize(WIDTH_BEFORE_WINDOW, 0);
  const { top, bottom } = useSafeArea();
  // Held in a ref so that renders keep the same animated value. It starts at 0, so a menu that is
  // already open at mount slides in too.
  const slide = useRef(new Animated.Value(0)).current;
  const [section, setSection] = useState<HamburgerSection>('Categories');
  // Starts true for a closed menu, which keeps the panel undrawn from the first render instead of
  // only after a first slide out.
  const [isSlidOut, setSlidOut] = useState(!isMenuOpen);

  useEffect(() => {
    if (isMenuOpen) {
      // Each opening starts at the categories again, whichever section was showing at the last
      // close.
      setSection('Categories');
      // The panel must be drawn again before the slide in, or the animation would run on a hidden
      // view.
      setSlidOut(false);
    }
    const animation = Animated.timing(slide, {
      toValue: isMenuOpen ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // `finished` is false when the animation was stopped early. Without this check, reopening
      // the menu halfway through its slide out could hide the panel that is coming back.
      if (finished && !isMenuOpen) setSlidOut(true);
    });
    // Stops the running slide before the next one starts. The value stays where it was, so a
    // reversed slide goes on from the current position.
    return () => animation.stop();
  }, [isMenuOpen, slide]);

  // The closed position lies 100 beyond the panel's own width: with a width of 390 it is -490, and
  // 0 when open.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-width - 100, 0] });

  const onPressTab = (tab: Tab | 'Brands') => {
    if (tab === 'Home') {
      // Without a slug there is no page to go to, and Home just closes the menu.
      if (menu?.slug) void corvane.fly(`/menu/${menu.slug}`);
      setMenuOpen(false);
    } else {
      setSection(tab);
    }
  };

  const color = isDarkMode ? textDarkModePrimary : 'rgb(36, 37, 38)';
  const statusText = css({
    fontFamily: Font.family({ menu }),
    fontSize: 13,
    fontWeight: 700,
    color,
    marginRight: 10,
  });

  // `aria-hidden` follows the flag at once, while display none waits for the end of the slide.
  // `closedStyle` comes last in the array so that its display value wins.
  return (
    <Animated.View
      testID="hamburger-menu"
      aria-hidden={!isMenuOpen}
      style={[
        panelStyle(menu, isDarkMode, height).style,
        { transform: [{ translateX }] },
        isSlidOut && closedStyle.style,
      ]}
    >
      <ScrollView contentContainerStyle={{ paddingBottom: bottom + 80 }}>
        <View {...statusRowStyle(top)}>
          <Text {...statusText}>{t('open_caps')}</Text>
          <Text {...statusText}>{t('delivery')}</Text>
          <View {...css({ flex: 1 })} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="hamburger-close"
            onPress={() => setMenuOpen(false)}
            {...closeButtonStyle}
          >
            <Icon path={mdiClose} size={31} color={color} />
          </Pressable>
        </View>
        <View {...tabRowStyle(menu)}>
          {TABS.map((tab) => (
            <Pressable
              key={tab}
              accessibilityRole="button"
              testID={`hamburger-tab-${tab}`}
              onPress={() => onPressTab(tab)}
              {...css({ marginRight: 28, cursor: 'pointer' })}
            >
              <Text
                {...css({
                  fontFamily: Font.family({ menu }),
                  fontSize: 16,
                  fontWeight: 700,
                  color: tabColor(menu, tab === section, isDarkMode),
                })}
              >
                {t(tab)}
              </Text>
            </Pressable>
          ))}
        </View>
        {section === 'Brands' && <HamburgerMenuBrands menu={menu} />}
        {section === 'Categories' && (
          <HamburgerMenuCategories
            menu={menu}
            onPressFaq={() => setSection('Faq')}
            onPressInfo={() => setSection('Info')}
          />
        )}
        {section === 'Info' && <HamburgerMenuInfo menu={menu} />}
        {section === 'Faq' && <HamburgerMenuFaq menu={menu} />}
      </ScrollView>
    </Animated.View>
  );
}
