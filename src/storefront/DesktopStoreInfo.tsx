import { View } from 'react-native';
import { css } from '../foundation/css';
import { HamburgerMenuInfoOrderingHours } from '../shell/HamburgerMenuInfoOrderingHours';
import { HamburgerMenuInfoStoreInfo } from '../shell/HamburgerMenuInfoStoreInfo';
import { DesktopInfoMap } from './DesktopInfoMap';

// The store information page's one row, for every device and width: the store card (at most 315
// wide, as high as its text) and a column of the map over the ordering hours (at least 477 wide),
// with equal space around them. The cards are the side menu's, in their default look (no menu).

const rowStyle = css({
  width: '100%',
  flexDirection: 'row',
  justifyContent: 'space-around',
  alignItems: 'flex-start',
  paddingTop: 24,
  paddingBottom: 24,
});
const storeCard = css({ maxWidth: 315, alignSelf: 'flex-start' });
const columnStyle = css({ flexBasis: 640, flexShrink: 1, minWidth: 527, alignItems: 'stretch' });
const hoursCard = css({ minWidth: 477 });

export function DesktopStoreInfo() {
  return (
    <View testID="desktop-store-info" {...rowStyle}>
      <HamburgerMenuInfoStoreInfo style={storeCard.style} />
      <View {...columnStyle}>
        <DesktopInfoMap />
        <HamburgerMenuInfoOrderingHours desktop style={hoursCard.style} />
      </View>
    </View>
  );
}
