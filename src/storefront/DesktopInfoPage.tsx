import { View } from 'react-native';
import { css } from '../foundation/css';
import { DesktopStoreInfo } from './DesktopStoreInfo';
import type { DesktopInfoPageProps } from './infoPageProps';

// The store information page "/menu/:slug/info": the same for every menu (the shells take the menu
// from the props' navigation).

const pageStyle = css({ width: '100%' });

export function DesktopInfoPage(_props: DesktopInfoPageProps) {
  return (
    <View testID="desktop-info-page" {...pageStyle}>
      <DesktopStoreInfo />
    </View>
  );
}
