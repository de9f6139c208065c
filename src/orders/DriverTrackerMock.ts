import { sleep } from '../foundation/misc';
import type { DriverPosition, DriverUpdate } from './driverPosition';

// The demo stand-in of the driver tracker: replays a fixed drive, one point every 3 s, the first
// at once. A stop ends every replay begun before it.

export const MOCK_STEP_MS = 3000;

export const MOCK_ROUTE: readonly Required<Pick<DriverPosition, 'latitude' | 'longitude'>>[] = [
  { latitude: 34.1558752613553, longitude: -118.31261788776949 },
  { latitude: 34.1576261221468, longitude: -118.31363170055681 },
  { latitude: 34.15962278578613, longitude: -118.3146147447453 },
  { latitude: 34.1614797227847, longitude: -118.31547366719273 },
  { latitude: 34.1625642865438, longitude: -118.31519066962349 },
  { latitude: 34.16301618400565, longitude: -118.31384022507918 },
  { latitude: 34.162338336917095, longitude: -118.31345793011715 },
  { latitude: 34.16187411122569, longitude: -118.31314017846046 },
  { latitude: 34.162072420885735, longitude: -118.31303320086528 },
  { latitude: 34.162072420885735, longitude: -118.31303320086528 },
  { latitude: 34.16266788837543, longitude: -118.31500150281732 },
  { latitude: 34.16163935013872, longitude: -118.31791371902634 },
  { latitude: 34.16096932420473, longitude: -118.31990965257447 },
  { latitude: 34.16032895108212, longitude: -118.32195481625635 },
  { latitude: 34.159675216888026, longitude: -118.32282244629032 },
  { latitude: 34.159675216888026, longitude: -118.32282244629032 },
  { latitude: 34.159675216888026, longitude: -118.32282244629032 },
  { latitude: 34.159675216888026, longitude: -118.32282244629032 },
  { latitude: 34.159675216888026, longitude: -118.32282244629032 },
];

/** Each stop moves this on; a replay runs only while it still holds the value it began with. */
let generation = 0;

async function replay(onUpdate: DriverUpdate, own: number) {
  for (let i = 1; i < MOCK_ROUTE.length; i += 1) {
    await sleep(MOCK_STEP_MS);
    if (own !== generation) return;
    onUpdate({ ...MOCK_ROUTE[i] });
  }
}

export class DriverTrackerMock {
  static start(orderId: string, driverId: string, onUpdate: DriverUpdate): string {
    void orderId;
    void driverId;
    onUpdate({ ...MOCK_ROUTE[0] });
    void replay(onUpdate, generation);
    return '';
  }

  static stop(driverId: string, listenerId: string, onUpdate: DriverUpdate): void {
    void driverId;
    void listenerId;
    void onUpdate;
    generation += 1;
  }
}
