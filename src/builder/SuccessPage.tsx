import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { css } from '../foundation/css';
import type { Menu } from '../foundation/types';
import { ManageBillingLink } from './ManageBillingLink';
import { StoreDetailsForm } from './StoreDetailsForm';
import type { StoreEditorProps } from './storeEditorLoader';
import { dividerStyle, pageTitleStyle } from './subscriptionLooks';

// "/subscriptions/:slug": the owner's store editor. The left half holds the title, the store
// details with their SAVE and the billing link; the right half is kept for the live preview.

export const EDITOR_TITLE = 'Edit store details below';

const rowStyle = css({ flexDirection: 'row', width: '100%', minHeight: '100vh' });
const columnStyle = css({ width: '50%', padding: 32 });
const previewSideStyle = css({ width: '50%' });

export function SuccessPage({ menu: loaded }: StoreEditorProps) {
  const [menu, setMenu] = useState<Menu>(loaded);
  const [shownId, setShownId] = useState(loaded.id);
  // Another store from the loader replaces what the page shows.
  if (shownId !== loaded.id) {
    setShownId(loaded.id);
    setMenu(loaded);
  }
  return (
    <View {...rowStyle} testID="store-editor">
      <ScrollView {...columnStyle}>
        <Text {...pageTitleStyle}>{EDITOR_TITLE}</Text>
        <View {...dividerStyle} />
        <StoreDetailsForm menu={menu} onSaved={setMenu} />
        <ManageBillingLink slug={menu.slug} />
      </ScrollView>
      <View {...previewSideStyle} />
    </View>
  );
}
