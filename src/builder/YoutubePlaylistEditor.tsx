/*
 * Draws one text field with a SAVE pill. The store's record gives the starting text, and typing
 * changes only local state. SAVE trims the text and runs it through playlistAddress, then either
 * shows the refusal under the field or hands the change to useMenuUpdate. Focusing the field turns
 * the preview to the playlist.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { css } from '../foundation/css';
import { textSecondaryDark } from '../foundation/palette';
import { errorTextStyle, fieldStyle, sectionStyle, sectionTitleStyle } from './builderLooks';
import { playlistAddress } from './playlistAddress';
import { SavePill } from './SaveButtons';
import { useMenu } from './useMenu';
import { useMenuUpdate } from './useMenuUpdate';
import { usePreviewSetter } from './usePreview';

// The section "Playlist": the playlist address of the store's page, as one held text that follows
// the builder store only when another store arrives. Only an embed address of the video service
// (or the empty text, which clears it) is sent.

export const PLAYLIST_REFUSAL = 'Paste an embed address of the video service';

const rowStyle = css({ flexDirection: 'row', alignItems: 'center' });
const fieldBoxStyle = css({ flex: 1, marginRight: 16 });

export function YoutubePlaylistEditor() {
  const menu = useMenu((state) => state.menu);
  const { busy, update } = useMenuUpdate();
  const setPreviewMode = usePreviewSetter();
  const saved = menu.influencerPage?.youtubePlaylist ?? undefined;
  // The store id travels with the text, so a later render can tell whose text it is. An undefined
  // text means nothing saved and nothing typed.
  const [held, setHeld] = useState<{ storeId: string; text: string | undefined }>({
    storeId: menu.id,
    text: saved,
  });
  const current = held.storeId === menu.id ? held : { storeId: menu.id, text: saved };
  // Setting state while rendering makes React draw again at once. On that pass the ids match,
  // current is held itself, and the loop ends.
  if (current !== held) setHeld(current);
  const [refused, setRefused] = useState(false);

  const onPressSave = () => {
    const text = current.text?.trim();
    if (text && !playlistAddress(text)) {
      setRefused(true);
      return;
    }
    // An untouched field with nothing saved is undefined and sends no field at all, while a field
    // that was emptied is '' and is sent.
    void update(menu.id, text === undefined ? {} : { youtubePlaylist: text });
  };

  return (
    <View {...sectionStyle} testID="playlist-editor">
      <Text {...sectionTitleStyle}>Playlist</Text>
      <View {...rowStyle}>
        <View {...fieldBoxStyle}>
          <TextInput
            value={current.text ?? ''}
            placeholder="Paste a YouTube playlist link here!"
            placeholderTextColor={textSecondaryDark}
            onFocus={() => setPreviewMode('youtube-playlist')}
            onChangeText={(text) => {
              // The check runs only on SAVE, so typing has to take the old refusal away.
              setRefused(false);
              setHeld({ storeId: menu.id, text });
            }}
            autoCapitalize="none"
            accessibilityLabel="Playlist link"
            testID="playlist-field"
            {...fieldStyle}
          />
        </View>
        <SavePill busy={busy} onPress={onPressSave} testID="playlist-save" />
      </View>
      {refused ? (
        <Text {...errorTextStyle} testID="playlist-error">
          {PLAYLIST_REFUSAL}
        </Text>
      ) : null}
    </View>
  );
}
