/*
 * Draws the colour fields from one table and saves them with a single press. Each table row ties
 * the name a colour is sent under to the name it is read by on the menu, so a field shows its
 * pending text or the saved colour through the same lookup. Keystrokes go into the pending edits,
 * and Save hands those edits to the menu update together with the function that discards them.
 */
import { Text, TextInput, View } from 'react-native';
import { css } from '../foundation/css';
import type { Menu } from '../foundation/types';
import { cachedStyles } from '../storefront/kit/styleCache';
import { fieldStyle, placeholderColor, sectionStyle, sectionTitleStyle } from './builderLooks';
import { SaveButtons } from './SaveButtons';
import { pendingIfPresent, usePendingEdits } from './usePendingEdits';
import { useMenuUpdate } from './useMenuUpdate';

// The section "Colors": four colours of the store as free texts, each beside a swatch that follows
// every keystroke. The background colour is sent as `backgroundColor` and comes back as
// `colorBackground`.

type ColorSettings = {
  backgroundColor: string;
  colorLandingText: string;
  colorLinks: string;
  colorNavigation: string;
};

/**
 * The rows set the order on screen, and key also ends up in the test ids. The satisfies clause
 * rejects a name missing from either type, while as const keeps the literal names that the lookups
 * by key and saved rely on.
 */
export const COLOR_FIELDS = [
  { key: 'backgroundColor', saved: 'colorBackground', placeholder: '#Background' },
  { key: 'colorLandingText', saved: 'colorLandingText', placeholder: '#Landing page text' },
  { key: 'colorLinks', saved: 'colorLinks', placeholder: '#Links' },
  { key: 'colorNavigation', saved: 'colorNavigation', placeholder: '#Navigation' },
] as const satisfies readonly { key: keyof ColorSettings; saved: keyof Menu; placeholder: string }[];

const rowStyle = css({ flexDirection: 'row', alignItems: 'center', marginBottom: 10 });
const fieldBoxStyle = css({ flex: 1, marginLeft: 12 });
// A text that is no colour leaves the swatch unfilled (the browser ignores it).
const swatchStyle = cachedStyles((color: string) => ({
  width: 24,
  height: 24,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: 'rgba(202, 206, 212, 1)',
  borderRadius: 4,
  backgroundColor: color || 'transparent',
}));

export function ColorsEditor({ menu }: { menu: Menu }) {
  const { pending, dirty, edit, discard } = usePendingEdits<ColorSettings>(menu.id);
  const { busy, update } = useMenuUpdate();
  // The pending edits already use the sent names, so they go out as they stand, with no renaming
  // step for the background.
  const onPressSave = () => void update(menu.id, pending, discard);
  return (
    <View {...sectionStyle} testID="colors-editor">
      <Text {...sectionTitleStyle}>Colors</Text>
      {COLOR_FIELDS.map(({ key, saved, placeholder }) => {
        // One value feeds both the swatch and the input, which is what keeps the two in step.
        const shown = pendingIfPresent(pending[key], menu[saved]);
        return (
          <View key={key} {...rowStyle}>
            <View {...swatchStyle(shown)} testID={`color-swatch-${key}`} />
            <View {...fieldBoxStyle}>
              <TextInput
                value={shown}
                placeholder={placeholder}
                placeholderTextColor={placeholderColor}
                onChangeText={(text) => edit(key, text)}
                accessibilityLabel={placeholder}
                testID={`color-field-${key}`}
                {...fieldStyle}
              />
            </View>
          </View>
        );
      })}
      <SaveButtons
        dirty={dirty}
        busy={busy}
        discardAlways
        onPressDiscard={discard}
        onPressSave={onPressSave}
        testIdPrefix="colors"
      />
    </View>
  );
}
