import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import type { Menu, MenuOwnerPage } from '../foundation/types';
import type { DroppedFile } from '../platform/fileDropZoneTypes';
import { AssetTile } from './AssetTile';
import { sectionStyle, sectionTitleStyle } from './builderLooks';
import { uploadBuilderPicture } from './builderUpload';
import { SaveButtons } from './SaveButtons';
import { pendingOrSaved, usePendingEdits } from './usePendingEdits';
import { useMenuUpdate } from './useMenuUpdate';
import { usePreviewSetter } from './usePreview';

// The section "Icons and assets": five pictures of the store's page. A press on a filled slot
// selects it (and switches the preview to where the picture shows); a press on the selected slot
// or on an empty one opens the file chooser. An uploaded picture is pending until SAVE.

type AssetSettings = Record<AssetKey, string>;

export const ASSET_SLOTS = [
  { key: 'backgroundImage', label: 'Background Image', mode: 'landing' },
  { key: 'favicon', label: 'Favicon', mode: 'url' },
  { key: 'marker', label: 'Marker', mode: 'marker' },
  { key: 'navIcon', label: 'Nav Icon', mode: 'navigation' },
  { key: 'supportIcon', label: 'Support Icon', mode: 'support' },
] as const satisfies readonly { key: keyof MenuOwnerPage; label: string; mode: string }[];

export type AssetKey = (typeof ASSET_SLOTS)[number]['key'];

const SLOT_SIZE = 200;
const slotsStyle = css({ flexDirection: 'row', flexWrap: 'wrap', gap: 16 });

export function IconsEditor({ menu }: { menu: Menu }) {
  const { pending, dirty, edit, discard } = usePendingEdits<AssetSettings>(menu.id);
  const { busy, update } = useMenuUpdate();
  const setPreviewMode = usePreviewSetter();
  const [selected, setSelected] = useState<AssetKey | null>(null);
  const [uploading, setUploading] = useState<readonly AssetKey[]>([]);
  const page = menu.influencerPage;

  // The preview follows the selection to a slot; a cleared selection leaves it.
  const shownSelection = useRef<AssetKey | null>(null);
  useEffect(() => {
    if (selected === shownSelection.current) return;
    shownSelection.current = selected;
    const slot = ASSET_SLOTS.find((s) => s.key === selected);
    if (slot) setPreviewMode(slot.mode);
  }, [selected, setPreviewMode]);

  const upload = async (key: AssetKey, file: DroppedFile | undefined) => {
    // One upload per slot at a time: a second pick while one runs is left out.
    if (!file || uploading.includes(key)) return;
    setUploading((now) => [...now, key]);
    try {
      const address = await uploadBuilderPicture(file);
      if (!address) return;
      edit(key, address);
      setSelected(key);
    } finally {
      setUploading((now) => now.filter((k) => k !== key));
    }
  };

  return (
    <Pressable onPress={() => setSelected(null)} {...sectionStyle} testID="icons-editor">
      <Text {...sectionTitleStyle}>Icons and assets</Text>
      <View {...slotsStyle}>
        {ASSET_SLOTS.map(({ key, label }) => {
          const image = pendingOrSaved(pending[key], page?.[key]) || null;
          return (
            <AssetTile
              key={key}
              image={image}
              label={label}
              width={SLOT_SIZE}
              height={SLOT_SIZE}
              selected={!!image && selected === key}
              onPressSelect={image && selected !== key ? () => setSelected(key) : undefined}
              onDropFile={(file) => void upload(key, file)}
              testID={`asset-${key}`}
            />
          );
        })}
      </View>
      <SaveButtons
        dirty={dirty}
        busy={busy}
        onPressDiscard={discard}
        onPressSave={() => void update(menu.id, pending, discard)}
        testIdPrefix="icons"
      />
    </Pressable>
  );
}
