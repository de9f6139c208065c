// Data addresses ("data:image/png;base64,..."), as a browser camera or canvas hands out pictures.

/** The bytes of a data address ("data:image/png;base64,..."), typed with its media type. */
export function base64ToBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  const head = dataUrl.slice(0, comma);
  const type = head.slice(head.indexOf(':') + 1, head.indexOf(';') < 0 ? undefined : head.indexOf(';'));
  const text = atob(dataUrl.slice(comma + 1));
  // Converted in slices, so a large picture never needs one array of its whole length at once.
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < text.length; offset += 1024) {
    const slice = text.slice(offset, offset + 1024);
    const bytes = new Uint8Array(slice.length);
    for (let i = 0; i < slice.length; i++) bytes[i] = slice.charCodeAt(i);
    slices.push(bytes);
  }
  return new Blob(slices, { type });
}
