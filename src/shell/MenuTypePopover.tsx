/*
 * Draws one pressable row for each menu type inside an anchored popover and sets the current one
 * in bold. The component keeps no state: the anchor, the current type and the closing all belong
 * to the caller, and a press only reports its entry through `onSelect`. The row moves to bold once
 * the caller passes the new value back as `menuType`. The entry values double as translation keys
 * in the `top-bar` namespace, so renaming one also changes its label lookup.
 */
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import type { MenuType } from '../foundation/stores/useFilters';
import { AnchoredPopover, type PopoverAnchor } from './AnchoredPopover';

/** The popover's entries, in the order shown. */
export const MENU_TYPE_ENTRIES: readonly MenuType[] = ['ASAP', 'Scheduled'];

export type MenuTypePopoverProps = {
  anchor: PopoverAnchor | null;
  onRequestClose: () => void;
  menu: { slug?: string | null } | null | undefined;
  menuType: MenuType;
  /** A press on an entry; the popover stays open. */
  onSelect: (menuType: MenuType) => void;
};

const listStyle = css({
  paddingTop: 8,
  paddingBottom: 8,
  backgroundColor: '#fff',
  borderRadius: 8,
  minWidth: 140,
});
const entryStyle = css({
  paddingTop: 10,
  paddingBottom: 10,
  paddingLeft: 16,
  paddingRight: 16,
  cursor: 'pointer',
});

/**
 * Built per row, because the family depends on the menu and the weight on the row: with `menuType`
 * at 'ASAP', the ASAP row gets 700 and the Scheduled row 400.
 */
function entryTextStyle(menu: MenuTypePopoverProps['menu'], current: boolean) {
  return css({
    fontFamily: Font.family({ menu }),
    fontSize: 15,
    fontWeight: current ? 700 : 400,
    color: 'rgb(36, 37, 38)',
  });
}

/** The web choice between ASAP and Scheduled delivery, the current one in bold. */
export function MenuTypePopover({ anchor, onRequestClose, menu, menuType, onSelect }: MenuTypePopoverProps) {
  const { t } = useTranslation('top-bar');
  return (
    <AnchoredPopover anchor={anchor} onRequestClose={onRequestClose} testID="menu-type-popover">
      <View {...listStyle}>
        {MENU_TYPE_ENTRIES.map((entry) => (
          <Pressable
            key={entry}
            accessibilityRole="button"
            testID={`menu-type-entry-${entry}`}
            onPress={() => onSelect(entry)}
            {...entryStyle}
          >
            <Text {...entryTextStyle(menu, entry === menuType)}>{t(entry)}</Text>
          </Pressable>
        ))}
      </View>
    </AnchoredPopover>
  );
}
