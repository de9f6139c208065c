// The current position of the browser (and of any platform whose script engine offers the
// standard geolocation interface). It rejects when the position is refused or unavailable.

export type Position = { latitude: number; longitude: number };

export function currentPosition(options: { timeoutMs?: number } = {}): Promise<Position> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation?.getCurrentPosition) return Promise.reject(new Error('No position service'));
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error?.message || 'Position unavailable')),
      { timeout: options.timeoutMs ?? 15000 },
    );
  });
}
