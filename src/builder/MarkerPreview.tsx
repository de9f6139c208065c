import { View } from 'react-native';
import { css } from '../foundation/css';
import type { Menu } from '../foundation/types';
import { MapView } from '../platform/mapView';

// The preview of the store's map marker: the order map at the demo driver's place with the
// marker picture drawn there.

/** Where the preview puts the driver. */
export const PREVIEW_DRIVER_LOCATION = { latitude: 37.7777117, longitude: -122.4203102 } as const;

const mapStyle = css({ width: '100%', height: '100%' });

export function MarkerPreview({ marker, menu }: { marker?: string | null; menu: Menu }) {
  return (
    <View {...mapStyle}>
      <MapView
        center={PREVIEW_DRIVER_LOCATION}
        zoom={15}
        markers={[
          {
            id: 'driver',
            coordinate: PREVIEW_DRIVER_LOCATION,
            title: menu.name,
            image: marker ?? null,
            size: 48,
          },
        ]}
        accessibilityLabel="Order map"
        testID="preview-marker-map"
      />
    </View>
  );
}
