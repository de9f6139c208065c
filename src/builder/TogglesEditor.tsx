import { useState } from 'react';
import { Switch, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import type { Menu } from '../foundation/types';
import { BUILDER_ACTION, BUILDER_COLORS, BUILDER_PURPLE } from './builderColors';
import { sectionStyle } from './builderLooks';
import { SavePill } from './SaveButtons';
import { useMenuUpdate } from './useMenuUpdate';

// The store's one switch. The question asks whether sold-out products are shown, so the switch is
// on exactly when they are (`hideSoldOut` false). A store without the flag hides them: the switch
// starts off. The held value follows the builder store only when another store arrives, so a save
// elsewhere does not undo an unsaved flip.

export const TOGGLE_QUESTION = 'Show out of stock products?';

/** The saved flag, a missing one counting as "hide". */
export const hideSoldOutOf = (menu: Pick<Menu, 'hideSoldOut'>): boolean => menu.hideSoldOut ?? true;

const rowStyle = css({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' });
const questionStyle = css({
  fontSize: 16,
  fontWeight: 'bold',
  color: BUILDER_COLORS.builderTextPrimary,
  fontFamily: FONT.default,
});
const TRACK = { false: '#D3D3D3', true: BUILDER_PURPLE } as const;

export function TogglesEditor({ menu }: { menu: Menu }) {
  const [held, setHeld] = useState({ storeId: menu.id, hideSoldOut: hideSoldOutOf(menu) });
  const current = held.storeId === menu.id ? held : { storeId: menu.id, hideSoldOut: hideSoldOutOf(menu) };
  if (current !== held) setHeld(current);
  const { busy, update } = useMenuUpdate();
  const showSoldOut = !current.hideSoldOut;

  const onPressSave = () =>
    void update(menu.id, { hideSoldOut: current.hideSoldOut }, (answer) =>
      setHeld({ storeId: answer.id, hideSoldOut: hideSoldOutOf(answer) }),
    );

  return (
    <View {...sectionStyle} testID="toggles-editor">
      <View {...rowStyle}>
        <Text {...questionStyle}>{TOGGLE_QUESTION}</Text>
        <Switch
          value={showSoldOut}
          onValueChange={(on) => setHeld({ storeId: menu.id, hideSoldOut: !on })}
          trackColor={TRACK}
          thumbColor={showSoldOut ? BUILDER_ACTION : '#A9A9A9'}
          accessibilityLabel={TOGGLE_QUESTION}
          testID="toggle-show-sold-out"
        />
      </View>
      <SavePill busy={busy} onPress={onPressSave} wide testID="toggles-save" />
    </View>
  );
}
