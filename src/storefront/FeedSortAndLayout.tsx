/*
 * Provides two controls built on one shared pill, which owns the popover's open state and hands
 * its content a function to close it. The chosen sort and layout are not kept here: each control
 * shows the value its parent passes and reports a choice through onChoose. The label therefore
 * changes only once the parent passes the new value back.
 */
import { mdiChevronDown, mdiChevronUp, mdiViewGrid, mdiViewList } from '@mdi/js';
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { textDarkModePrimary } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu } from '../foundation/types';
import { AnchoredPopover, usePopoverAnchor } from '../shell/AnchoredPopover';
import { SORT_VALUES, type SortValue } from './kit/feedRequest';
import { dividerColorOf } from './kit/menuLooks';
import { cachedStyles } from './kit/styleCache';

// The desktop feed's two pills: the sort order and the layout (rows or cards), each opening a
// popover under it. A choice closes the popover.

export type FeedLayout = '' | 'List' | 'Card';

const pillStyle = cachedStyles((isDarkMode: boolean) => ({
  flexDirection: 'row',
  alignItems: 'center',
  marginLeft: 12,
  paddingTop: 6,
  paddingBottom: 6,
  paddingLeft: 14,
  paddingRight: 10,
  borderRadius: 18,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: dividerColorOf(isDarkMode),
  cursor: 'pointer',
}));

/**
 * The bold flag marks the popover's header and the sort currently in force; the right margin keeps
 * the text off the icon that may follow.
 */
const labelStyle = cachedStyles((slug: string, colour: string, bold: boolean) => ({
  fontFamily: Font.family({ menu: { slug } }),
  fontSize: 14,
  fontWeight: bold ? 700 : 400,
  color: colour,
  marginRight: 4,
}));

const listStyle = css({ paddingTop: 8, paddingBottom: 8, minWidth: 200 });
const entryStyle = css({
  flexDirection: 'row',
  alignItems: 'center',
  paddingTop: 8,
  paddingBottom: 8,
  paddingLeft: 16,
  paddingRight: 16,
  cursor: 'pointer',
});
const headerStyle = css({ paddingLeft: 16, paddingRight: 16, paddingTop: 4, paddingBottom: 6 });

/**
 * Text colour inside the popovers in both colour modes; only the pill itself switches to the light
 * text colour in dark mode.
 */
const DARK = 'rgb(36, 37, 38)';

/** A pill that opens a popover under it; `entries` draws the popover's content and gets its close. */
function FeedPill(props: {
  menu: Menu;
  testID: string;
  label: string;
  /**
   * Optional: the layout pill passes one, the sort pill has only the chevron.
   */
  icon?: string;
  entries: (close: () => void) => ReactNode;
}) {
  const { menu, testID, label, icon, entries } = props;
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  // The anchor doubles as the open flag: while it is set, the pill reports itself expanded, the
  // chevron points up and the popover has a place to open from.
  const popover = usePopoverAnchor();
  // Refers to the pill's own element, which openFrom receives on a press so that the popover can
  // be placed against it.
  const button = useRef<View>(null);
  const colour = isDarkMode ? textDarkModePrimary : DARK;
  return (
    <>
      <Pressable
        ref={button}
        testID={testID}
        accessibilityRole="button"
        aria-expanded={!!popover.anchor}
        onPress={() => popover.openFrom(button)}
        {...pillStyle(isDarkMode)}
      >
        <Text {...labelStyle(menu.slug, colour, false)}>{label}</Text>
        {icon ? <Icon path={icon} size="18px" color={colour} /> : null}
        <Icon path={popover.anchor ? mdiChevronUp : mdiChevronDown} size="18px" color={colour} />
      </Pressable>
      <AnchoredPopover anchor={popover.anchor} onRequestClose={popover.close} testID={`${testID}-popover`}>
        <View {...listStyle}>{entries(popover.close)}</View>
      </AnchoredPopover>
    </>
  );
}

/** The sort pill: "Sort by" or the chosen order; the popover lists the six orders under its header. */
export function FeedSortControl(props: {
  menu: Menu;
  /**
   * The empty string means that no order is chosen: the label falls back to the key sort_by, and
   * no entry is bold because none equals it.
   */
  value: SortValue | '';
  onChoose: (value: SortValue) => void;
}) {
  const { menu, value, onChoose } = props;
  const { t } = useTranslation('general-product-feed');
  return (
    <FeedPill
      menu={menu}
      testID="feed-sort"
      label={t(value || 'sort_by')}
      entries={(close) => (
        <>
          <View {...headerStyle}>
            <Text {...labelStyle(menu.slug, DARK, true)}>{t('sort_by')}</Text>
          </View>
          {SORT_VALUES.map((sort) => (
            <Pressable
              key={sort}
              testID={`feed-sort-${sort}`}
              accessibilityRole="button"
              onPress={() => {
                // The popover is told to close before the choice is reported, so closing does not
                // depend on what the parent does in onChoose. Choosing the current order again is
                // reported too.
                close();
                onChoose(sort);
              }}
              {...entryStyle}
            >
              <Text {...labelStyle(menu.slug, DARK, sort === value)}>{t(sort)}</Text>
            </Pressable>
          ))}
        </>
      )}
    />
  );
}

/**
 * The order matters twice: the popover lists the entries this way, and FeedLayoutSwitch picks the
 * current one by its index. The colon in each key is part of the translation key.
 */
const LAYOUTS = [
  { layout: 'List', key: 'List:', icon: mdiViewList },
  { layout: 'Card', key: 'Card:', icon: mdiViewGrid },
] as const;

/** The layout pill: rows ("List:") or cards ("Card:"), each with its icon. */
export function FeedLayoutSwitch(props: {
  menu: Menu;
  value: FeedLayout;
  /**
   * Narrower than the value's type: the empty layout can be shown but is not something a user can
   * choose.
   */
  onChoose: (value: 'List' | 'Card') => void;
}) {
  const { menu, value, onChoose } = props;
  const { t } = useTranslation('general-product-feed');
  // Anything but Card counts as rows, so the empty value shows the List label and icon.
  const current = value === 'Card' ? LAYOUTS[1] : LAYOUTS[0];
  return (
    <FeedPill
      menu={menu}
      testID="feed-layout"
      label={t(current.key)}
      icon={current.icon}
      entries={(close) =>
        LAYOUTS.map((entry) => (
          <Pressable
            key={entry.layout}
            testID={`feed-layout-${entry.layout}`}
            accessibilityRole="button"
            onPress={() => {
              // Same order as in the sort pill: close first, then report the layout.
              close();
              onChoose(entry.layout);
            }}
            {...entryStyle}
          >
            <Text {...labelStyle(menu.slug, DARK, false)}>{t(entry.key)}</Text>
            <Icon path={entry.icon} size="18px" color={DARK} />
          </Pressable>
        ))
      }
    />
  );
}
