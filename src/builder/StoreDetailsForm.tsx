/*
 * Holds an unsaved copy of a store's details, started from the menu prop, and lets the fields, the
 * ratio buttons and the logo drop change it through one merge function. Each change is reported to
 * onDetails, while onMode hears which storefront part is concerned. SAVE builds the update from
 * that copy, passes the answered store to onSaved and ends in an alert. A menu with another id
 * replaces the copy; the same id leaves it alone.
 */
import { mdiUpload } from '@mdi/js';
import { useEffect, useState } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { css } from '../foundation/css';
import { Icon } from '../foundation/Icon';
import { textSecondaryDark } from '../foundation/palette';
import type { Menu } from '../foundation/types';
import { alert } from '../platform/alert';
import { FileDropZone, type DroppedFile } from '../platform/fileDropZone';
import type { SelectedRatio } from './builderEntries';
import { FailureText, PillButton } from './PillButton';
import { BUILDER_PURPLE, dividerStyle } from './subscriptionLooks';

// The store details of the editor: name, domain and slug, the square and the wide logo with their
// drop zone, and SAVE, which sends the name, a domain the owner typed and the logos set. The texts
// and logos start from the store the page shows and are kept until SAVE; the slug only shows in
// the preview (the update has no slug). Fields report the part of the storefront they concern.

export const DETAILS_TEXTS = {
  nameLabel: 'Store Name',
  namePlaceholder: 'My Store',
  domainLabel: 'Store Domain (optional)',
  domainPlaceholder: 'mystore.com',
  slugLabel: 'Store Slug',
  slugPlaceholder: 'my-store',
  square: 'Square',
  wide: 'Wide',
  save: 'SAVE',
  saved: 'Saved!',
  saveFailed: 'Error',
  uploadFailed: 'The logo could not be uploaded',
} as const;

/** The preview parts the form's fields concern. */
export type DetailsMode = 'cart' | 'url' | 'landing';

/** The form's texts and logos as the owner has them, unsaved. */
export type StoreDetails = {
  name: string;
  /**
   * Empty both for a store without a domain and for one just cleared; domainTyped tells the two
   * apart at SAVE.
   */
  domain: string;
  slug: string;
  /**
   * Undefined while the store has no such logo; SAVE then leaves the key out.
   */
  logo?: string;
  wideLogo?: string;
  /**
   * Picks the logo that is shown and the one the next drop replaces. It is never sent.
   */
  ratio: SelectedRatio;
};

export type StoreDetailsFormProps = {
  /** The store as last saved. */
  menu: Menu;
  /**
   * Receives the store the update answered, before the "Saved!" alert, and is not called when the
   * update fails.
   */
  onSaved: (menu: Menu) => void;
  onMode?: (mode: DetailsMode) => void;
  /** Every change of the unsaved details (the preview draws them). */
  onDetails?: (details: StoreDetails) => void;
};

/**
 * Missing texts become '' so that the inputs stay controlled, and null logos become undefined. The
 * ratio starts as square, so another store also resets that choice.
 */
const detailsOf = (menu: Menu): StoreDetails => ({
  name: menu.name ?? '',
  // A store without a domain shows an empty field.
  domain: menu.influencerPage?.domain ?? '',
  slug: menu.slug ?? '',
  logo: menu.influencerPage?.logo ?? undefined,
  wideLogo: menu.influencerPage?.wideLogo ?? undefined,
  ratio: 'square',
});

const rowStyle = css({ flexDirection: 'row', gap: 24, flexWrap: 'wrap' });
const fieldsStyle = css({ flexGrow: 1, flexBasis: 240, gap: 6 });
const labelStyle = css({ fontSize: 14, fontWeight: '500', marginTop: 8 });
const fieldStyle = css({
  height: 44,
  borderWidth: 1,
  borderColor: '#c4c4c4',
  borderRadius: 4,
  paddingLeft: 12,
  paddingRight: 12,
  fontSize: 16,
  backgroundColor: '#fcfcfc',
});
const logoColumnStyle = css({ width: 240, gap: 8 });
const zoneStyle = css({ width: 240, height: 240 });
const logoStyle = css({ width: 240, height: 240, borderRadius: 8 });
const promptStyle = css({
  width: 240,
  height: 240,
  borderWidth: 2,
  borderStyle: 'dashed',
  borderColor: '#000000',
  borderRadius: 8,
  backgroundColor: 'rgba(0, 0, 0, 0.12)',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
});
const promptTextStyle = css({ fontSize: 20, fontWeight: '500', textAlign: 'center' });
const ratioRowStyle = css({ flexDirection: 'row', borderWidth: 1, borderColor: BUILDER_PURPLE });
/**
 * Both looks are built once when the module loads; a ratio button only picks one by key.
 */
const RATIO_LOOKS = {
  on: {
    box: css({ flex: 1, alignItems: 'center', padding: 8, backgroundColor: BUILDER_PURPLE }),
    text: css({ color: '#ffffff', fontWeight: 'bold' }),
  },
  off: {
    box: css({ flex: 1, alignItems: 'center', padding: 8, backgroundColor: '#ffffff' }),
    text: css({ color: BUILDER_PURPLE, fontWeight: 'bold' }),
  },
} as const;
const saveRowStyle = css({ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 });

export function StoreDetailsForm({ menu, onSaved, onMode, onDetails }: StoreDetailsFormProps) {
  // The menu the form was last started from. Only its id is compared, so a save's answer under the
  // same id does not overwrite the details.
  const [shown, setShown] = useState(menu);
  const [details, setDetailsState] = useState(() => detailsOf(menu));
  // Set by the first edit of the domain and lowered only when another store arrives. Typing the
  // old domain back still counts as typed.
  const [domainTyped, setDomainTyped] = useState(false);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [uploadFailure, setUploadFailure] = useState<string | null>(null);

  // Another store from the loader (a new visit) starts the form afresh; a save's answer does not.
  if (shown.id !== menu.id) {
    // State is set during render, so React renders again before showing the previous store's
    // texts. Setting shown makes the ids equal and ends the repeat; without it this would loop.
    setShown(menu);
    setDetailsState(detailsOf(menu));
    setDomainTyped(false);
    setUploadFailure(null);
  }

  // Merges into the current state rather than the rendered one, so an upload that finishes late
  // adds its logo without undoing a name typed meanwhile.
  const change = (next: Partial<StoreDetails>) => setDetailsState((current) => ({ ...current, ...next }));
  // Runs after the first render too, so the parent gets the starting details. A new onDetails
  // function also triggers a report, even with unchanged details, so a stable one avoids repeats.
  useEffect(() => onDetails?.(details), [details, onDetails]);

  const chooseRatio = (ratio: SelectedRatio) => {
    onMode?.('landing');
    change({ ratio });
  };

  const dropLogo = async (files: DroppedFile[]) => {
    // The ratio is the one at the drop: pressing Wide while a square logo uploads still files the
    // address under logo.
    const ratio = details.ratio;
    setUploading(true);
    setUploadFailure(null);
    try {
      // Loaded on the first drop rather than with the form. A failed load lands in the catch below
      // and shows as a failed upload.
      const { uploadAvatar } = await import('../api/avatarUpload');
      // Every dropped file is uploaded but only the first address is used, and one rejected upload
      // fails the whole drop. An empty list gives no address and returns below without a change.
      const [url] = await Promise.all(files.map((file) => uploadAvatar(file.data, undefined, 'logo')));
      if (!url) return;
      change(ratio === 'wide' ? { wideLogo: url } : { logo: url });
      onMode?.('landing');
    } catch (error) {
      const reason = error instanceof Error ? error.message : '';
      // An Error with the message "down" shows as "The logo could not be uploaded: down"; without
      // a message, or for a thrown value that is no Error, the fixed text stands alone.
      setUploadFailure(reason ? `${DETAILS_TEXTS.uploadFailed}: ${reason}` : DETAILS_TEXTS.uploadFailed);
    } finally {
      setUploading(false);
    }
  };

  const save = async () => {
    setSaving(true);
    try {
      const { StoreFeedsApi } = await loadPelwickApi();
      // The spreads leave a key out instead of sending it empty. A store without logos whose
      // domain was not typed sends only menuId and name. A typed domain goes out even as '', which
      // clears it, whereas an empty logo is not sent.
      const saved = await StoreFeedsApi.updateMenu({
        menuId: menu.id,
        name: details.name,
        ...(domainTyped ? { domain: details.domain } : {}),
        ...(details.logo ? { logo: details.logo } : {}),
        ...(details.wideLogo ? { wideLogo: details.wideLogo } : {}),
      });
      // Throwing here sends an empty answer down the failure path, so onSaved never gets a missing
      // store.
      if (!saved) throw new Error('The update answered no store');
      onSaved(saved);
      alert(DETAILS_TEXTS.saved);
    } catch {
      // The details are not touched, so the owner can try again with the same texts and logos.
      alert(DETAILS_TEXTS.saveFailed);
    } finally {
      setSaving(false);
    }
  };

  // Undefined for a ratio without a logo, which brings up the upload prompt in place of the
  // picture.
  const shownLogo = details.ratio === 'wide' ? details.wideLogo : details.logo;
  const ratioButton = (ratio: SelectedRatio, label: string) => {
    const look = RATIO_LOOKS[details.ratio === ratio ? 'on' : 'off'];
    return (
      <Pressable
        {...look.box}
        accessibilityRole="button"
        accessibilityState={{ selected: details.ratio === ratio }}
        onPress={() => chooseRatio(ratio)}
        testID={`details-ratio-${ratio}`}
      >
        <Text {...look.text}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <View testID="store-details">
      <View {...rowStyle}>
        <View {...fieldsStyle}>
          <Text {...labelStyle}>{DETAILS_TEXTS.nameLabel}</Text>
          <TextInput
            {...fieldStyle}
            value={details.name}
            placeholder={DETAILS_TEXTS.namePlaceholder}
            onFocus={() => onMode?.('cart')}
            onChangeText={(name) => change({ name })}
            testID="details-name"
          />
          <Text {...labelStyle}>{DETAILS_TEXTS.domainLabel}</Text>
          <TextInput
            {...fieldStyle}
            value={details.domain}
            placeholder={DETAILS_TEXTS.domainPlaceholder}
            autoCapitalize="none"
            onFocus={() => onMode?.('url')}
            onChangeText={(domain) => {
              // Marks the domain as the owner's own, which makes SAVE include it; editing the
              // other fields does not.
              setDomainTyped(true);
              change({ domain });
            }}
            testID="details-domain"
          />
          <Text {...labelStyle}>{DETAILS_TEXTS.slugLabel}</Text>
          <TextInput
            {...fieldStyle}
            value={details.slug}
            placeholder={DETAILS_TEXTS.slugPlaceholder}
            autoCapitalize="none"
            onFocus={() => onMode?.('url')}
            onChangeText={(slug) => change({ slug })}
            testID="details-slug"
          />
        </View>
        <View {...logoColumnStyle}>
          <FileDropZone
            accept="image/*"
            onDrop={(files) => void dropLogo(files)}
            style={zoneStyle.style}
            testID="details-logo-zone"
          >
            {shownLogo ? (
              <Image source={{ uri: shownLogo }} resizeMode="contain" {...logoStyle} testID="details-logo" />
            ) : (
              <View {...promptStyle}>
                <Icon path={mdiUpload} size="56px" color={textSecondaryDark} />
                <Text {...promptTextStyle}>
                  {`Upload A ${details.ratio === 'wide' ? DETAILS_TEXTS.wide : DETAILS_TEXTS.square} Logo`}
                </Text>
              </View>
            )}
          </FileDropZone>
          <View {...ratioRowStyle}>
            {ratioButton('square', DETAILS_TEXTS.square)}
            {ratioButton('wide', DETAILS_TEXTS.wide)}
          </View>
          {uploading ? <Text testID="details-uploading">Uploading…</Text> : null}
          <FailureText text={uploadFailure} testID="details-upload-failure" />
        </View>
      </View>
      <View {...saveRowStyle}>
        <PillButton
          label={DETAILS_TEXTS.save}
          onPress={() => void save()}
          pending={saving}
          testID="details-save"
        />
      </View>
      <View {...dividerStyle} />
    </View>
  );
}
