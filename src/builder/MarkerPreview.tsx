import { useMemo } from 'react';
import { ShopifyAddress } from '../api/entities/models';
import type { Menu } from '../foundation/types';
import { OrderDetailsMap } from '../orders/OrderDetailsMap';
import type { DriverLocation } from '../orders/useOrderDetails';

// The preview of the store's map marker: the order map without an order, with the demo driver's
// place and the marker picture drawn there.

/** Where the preview puts the driver. */
export const PREVIEW_DRIVER_LOCATION: DriverLocation = [37.7777117, -122.4203102];

export function MarkerPreview({ marker, menu }: { marker?: string | null; menu: Menu }) {
  // An address with every field absent: the map has no destination.
  const address = useMemo(() => ShopifyAddress.from({}), []);
  return (
    <OrderDetailsMap
      address={address}
      driverLocation={PREVIEW_DRIVER_LOCATION}
      marker={marker}
      menu={menu}
      page={menu.influencerPage}
      preview
    />
  );
}
