import { View } from 'react-native';
import { css } from '../foundation/css';
import { MapView, type LatLng } from '../platform/mapView';

// The store's map on the information page: a box 260 high across its column, the map filling it,
// centred on the store for every menu, at the map view's own zoom.

/** Where the store delivers from. */
export const STORE_LOCATION: LatLng = { latitude: 34.060357, longitude: -118.301167 };

const boxStyle = css({
  alignSelf: 'stretch',
  height: 260,
  marginTop: 12,
  borderRadius: 12,
  overflow: 'hidden',
});
const mapStyle = css({ width: '100%', height: '100%' });

export function DesktopInfoMap() {
  return (
    <View testID="desktop-info-map" {...boxStyle}>
      <MapView
        accessibilityLabel="Store map"
        center={STORE_LOCATION}
        testID="desktop-info-map-view"
        {...mapStyle}
      />
    </View>
  );
}
