// The app-tracking permission. Only iOS has one; this build ships no tracking framework, so on
// every platform the answer comes at once that the permission does not exist here.

export type TrackingStatus = 'authorized' | 'denied' | 'not-determined' | 'restricted' | 'unavailable';

export async function getTrackingStatus(): Promise<TrackingStatus> {
  return 'unavailable';
}

/** Asks for the permission where the platform has it; answers the resulting status. */
export async function requestTrackingPermission(): Promise<TrackingStatus> {
  return 'unavailable';
}
