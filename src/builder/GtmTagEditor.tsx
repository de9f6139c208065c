/*
 * Keeps one typed container id pending until Save, which trims it, checks it against the container
 * pattern and writes the same value to gtmHead and gtmBody. A failed check raises the refused flag
 * and sends nothing; typing or discarding lowers it again. Save and Delete share one update
 * function and pass it discard as the last argument.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import type { Menu } from '../foundation/types';
import { fieldStyle, placeholderColor, sectionStyle, sectionTitleStyle } from './builderLooks';
import { SaveAndDelete } from './SaveAndDelete';
import { CONTAINER_ID_PATTERN, containerIdOf, TAG_ID_REFUSAL } from './tagManagerId';
import { pendingIfPresent, usePendingEdits } from './usePendingEdits';
import { useMenuUpdate } from './useMenuUpdate';

// The section "GTM Tag": the store's tag-manager container id. Only the id is stored (in both tag
// settings, which the web shell needs set); no markup is ever taken, so nothing typed here can
// reach a page as script. Delete clears both settings.

type TagSettings = { containerId: string };

export function GtmTagEditor({ menu }: { menu: Menu }) {
  const { pending, dirty, edit, discard } = usePendingEdits<TagSettings>(menu.id);
  const { busy, update } = useMenuUpdate();
  const [refused, setRefused] = useState(false);
  // The id in gtmHead wins; gtmBody is read when gtmHead yields none, so an id held by only one
  // setting still shows.
  const saved = containerIdOf(menu.gtmHead) || containerIdOf(menu.gtmBody);

  const onPressSave = () => {
    // Undefined means the field was not edited, which differs from an edit to an empty text. Save
    // then sends an empty change and neither setting is touched.
    if (pending.containerId === undefined) {
      void update(menu.id, {}, discard);
      return;
    }
    const id = pending.containerId.trim();
    // An empty id skips the pattern, so a field cleared or left with only spaces saves '' to both
    // settings, as Delete does.
    if (id !== '' && !CONTAINER_ID_PATTERN.test(id)) {
      setRefused(true);
      return;
    }
    void update(menu.id, { gtmHead: id, gtmBody: id }, discard);
  };
  const onPressDelete = () => void update(menu.id, { gtmHead: '', gtmBody: '' }, discard);

  return (
    <View {...sectionStyle} testID="gtm-editor">
      <Text {...sectionTitleStyle}>GTM Tag</Text>
      <TextInput
        value={pendingIfPresent(pending.containerId, saved)}
        placeholder="Container id (GTM-XXXXXX)"
        placeholderTextColor={placeholderColor}
        onChangeText={(text) => {
          // The refusal goes away with the next keystroke; the new text is judged only at the next
          // Save.
          setRefused(false);
          edit('containerId', text);
        }}
        autoCapitalize="characters"
        accessibilityLabel="Tag manager container id"
        testID="gtm-container-id"
        {...fieldStyle}
      />
      <SaveAndDelete
        refusal={refused ? TAG_ID_REFUSAL : null}
        saveLabel="Save"
        dirty={dirty}
        busy={busy}
        onPressSave={onPressSave}
        onPressDiscard={() => {
          setRefused(false);
          discard();
        }}
        onPressDelete={onPressDelete}
        testIdPrefix="gtm"
      />
    </View>
  );
}
