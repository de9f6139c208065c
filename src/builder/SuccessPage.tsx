import { Suspense, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { useHydrated } from '../foundation/layout/useHydrated';
import {
  BuilderEditors,
  StoreSelectionSlider,
  SubscriptionsPreview,
  useMenu,
  usePreview,
} from './builderEntries';
import { ManageBillingLink } from './ManageBillingLink';
import { StoreDetailsForm, type StoreDetails } from './StoreDetailsForm';
import type { StoreEditorProps } from './storeEditorLoader';
import { dividerStyle, pageTitleStyle } from './subscriptionLooks';

// "/subscriptions/:slug": the owner's store editor. The left half holds the title, the store
// slider, the store details with their SAVE, the section editors and the billing link; the right
// half the live preview, pinned to the top right of the window. The builder store takes the
// loader's store and feeds on every show; every save puts its answer there, and the preview draws
// it, with the details form's unsaved texts and logo.

export const EDITOR_TITLE = 'Edit store details below';

const rowStyle = css({ flexDirection: 'row', width: '100%', minHeight: '100vh' });
const columnStyle = css({ width: '50%', padding: 32 });
const previewSideStyle = css({ width: '50%' });

export function SuccessPage({
  menu: loaded,
  menus,
  feeds: loadedFeeds,
  categories,
  navigation,
}: StoreEditorProps) {
  const { menu: stored, feeds: storedFeeds, setMenu, setFeeds } = useMenu();
  const [, setMode] = usePreview();
  const [details, setDetails] = useState<StoreDetails | null>(null);
  // The slider, the section editors and the preview load on demand: they are drawn once the page
  // runs in the browser, never into the server's HTML (whose pending parts would need scripts of
  // their own to finish).
  const hydrated = useHydrated();

  useEffect(() => {
    setMenu(loaded);
    setFeeds(loadedFeeds);
  }, [loaded, loadedFeeds, setMenu, setFeeds]);

  // Until the builder store holds this store (the first drawing), the loader's record stands in.
  const current = stored.id === loaded.id;
  const menu = current ? stored : loaded;
  const feeds = current ? storedFeeds : loadedFeeds;
  const ratio = details?.ratio ?? 'square';
  const logo = details ? (ratio === 'wide' ? details.wideLogo : details.logo) : menu.influencerPage?.logo;

  return (
    <View {...rowStyle} testID="store-editor">
      <ScrollView {...columnStyle}>
        <Text {...pageTitleStyle}>{EDITOR_TITLE}</Text>
        <View {...dividerStyle} />
        {hydrated ? (
          <Suspense fallback={null}>
            <StoreSelectionSlider menus={menus} />
          </Suspense>
        ) : null}
        <View {...dividerStyle} />
        {/* Every store the loader gives starts the form afresh. */}
        <StoreDetailsForm
          key={`${loaded.id} ${navigation.url ?? ''}`}
          menu={menu}
          onSaved={setMenu}
          onMode={setMode}
          onDetails={setDetails}
        />
        {hydrated ? (
          <Suspense fallback={null}>
            <BuilderEditors categories={categories} feeds={feeds} menu={menu} />
          </Suspense>
        ) : null}
        <ManageBillingLink slug={menu.slug} />
      </ScrollView>
      <View {...previewSideStyle}>
        {hydrated ? (
          <Suspense fallback={null}>
            <SubscriptionsPreview
              categories={categories}
              domain={details?.domain ?? menu.influencerPage?.domain ?? ''}
              slug={details?.slug ?? menu.slug}
              feeds={feeds}
              logo={logo}
              marker={menu.influencerPage?.marker}
              selectedRatio={ratio}
            />
          </Suspense>
        ) : null}
      </View>
    </View>
  );
}
