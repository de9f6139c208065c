import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import type { Menu } from '../foundation/types';
import type { DroppedFile } from '../platform/fileDropZoneTypes';
import { AssetTile } from './AssetTile';
import { BANNER_LINK_REFUSAL, isAcceptedBannerLink } from './bannerLink';
import { fieldStyle, placeholderColor, sectionStyle, sectionTitleStyle } from './builderLooks';
import { uploadBuilderPicture } from './builderUpload';
import { SaveAndDelete } from './SaveAndDelete';
import { pendingIfPresent, usePendingEdits } from './usePendingEdits';
import { useMenuUpdate } from './useMenuUpdate';
import { usePreview } from './usePreview';

// The section "Banners": the home banner's picture and the link a press on it follows. The banner
// counts as selected while the preview shows it; a press on it then opens the file chooser, else
// it switches the preview to the banner. A link is sent only when it is empty, an http(s) address
// or an in-app path.

type BannerSettings = { homeBanner: string; homeBannerLink: string };

const FIELD_GAP = { marginTop: 12 } as const;

export function BannersEditor({ menu }: { menu: Menu }) {
  const { pending, dirty, edit, discard } = usePendingEdits<BannerSettings>(menu.id);
  const { busy, update } = useMenuUpdate();
  const [mode, setPreviewMode] = usePreview();
  const [uploading, setUploading] = useState(false);
  const [linkRefused, setLinkRefused] = useState(false);
  const banner = pending.homeBanner ?? menu.homeBanner ?? '';
  const selected = mode === 'home-banner';

  const upload = async (file: DroppedFile | undefined) => {
    // One upload at a time: a second pick while one runs is left out.
    if (!file || uploading) return;
    setUploading(true);
    try {
      const address = await uploadBuilderPicture(file);
      if (address) edit('homeBanner', address);
    } finally {
      setUploading(false);
    }
  };

  const onPressSave = () => {
    if (pending.homeBannerLink !== undefined && !isAcceptedBannerLink(pending.homeBannerLink.trim())) {
      setLinkRefused(true);
      return;
    }
    const settings = { ...pending };
    if (settings.homeBannerLink !== undefined) settings.homeBannerLink = settings.homeBannerLink.trim();
    void update(menu.id, settings, discard);
  };
  const onPressDelete = () => void update(menu.id, { homeBanner: '', homeBannerLink: '' }, discard);

  return (
    <View {...sectionStyle} testID="banners-editor">
      <Text {...sectionTitleStyle}>Banners</Text>
      <AssetTile
        image={banner || null}
        emptyLines={['Upload', 'Image']}
        width={400}
        height={200}
        emptyHeight={180}
        selected={!!banner && selected}
        onPressSelect={banner && !selected ? () => setPreviewMode('home-banner') : undefined}
        onDropFile={(file) => void upload(file)}
        testID="banner-tile"
      />
      <View style={FIELD_GAP}>
        <TextInput
          value={pendingIfPresent(pending.homeBannerLink, menu.homeBannerLink)}
          placeholder="Link URL"
          placeholderTextColor={placeholderColor}
          onFocus={() => setPreviewMode('home-banner')}
          onChangeText={(text) => {
            setLinkRefused(false);
            edit('homeBannerLink', text);
          }}
          autoCapitalize="none"
          accessibilityLabel="Link URL"
          testID="banner-link"
          {...fieldStyle}
        />
      </View>
      <SaveAndDelete
        refusal={linkRefused ? BANNER_LINK_REFUSAL : null}
        dirty={dirty}
        busy={busy}
        onPressSave={onPressSave}
        onPressDiscard={() => {
          setLinkRefused(false);
          discard();
        }}
        onPressDelete={onPressDelete}
        testIdPrefix="banners"
      />
    </View>
  );
}
