// The phone has no document to hand picture hints to: the picture loads when its view draws.

export function preloadImage(_uri: string | null | undefined): void {}
